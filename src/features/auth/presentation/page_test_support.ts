import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { navigationService } from '../../../core/routers/navigation_service';
import { takeToasts } from '../test_support';

/** Taps the button named `name` and lets what it starts settle. */
export async function tap(name: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
}

/** Each test of the sign-in pages starts with no toasts and ends with the recording navigator removed. */
export function cleanUpAuthPages(): void {
  beforeEach(() => {
    takeToasts();
  });
  afterEach(() => {
    navigationService.install(undefined);
  });
}
