/*
 * Drives the snack bar store without rendering: the tests show bars, then read `currentSnackBar`.
 * That cell is module state shared between tests, so it is emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppColors } from './app_colors';
import { currentSnackBar, hideSnackBar, showCustomSnackBar, showCustomSnackBarAfterFrame } from './snack_bar';

afterEach(() => {
  // Restored here rather than in the test, so a failed assertion cannot leave fake timers on.
  vi.useRealTimers();
  hideSnackBar();
});

describe('snack bars', () => {
  it('replace the one showing, on the error or normal colour', () => {
    showCustomSnackBar('Report sent', false);
    const first = currentSnackBar.getState();
    expect(first?.background).toBe(AppColors.blueGray900.css);
    showCustomSnackBar('Upload failed', true);
    const second = currentSnackBar.getState();
    expect([second?.message, second?.background]).toEqual(['Upload failed', AppColors.red600.css]);
    hideSnackBar(first?.id); // the old one's dismissal leaves the new one
    expect(currentSnackBar.getState()).toBe(second);
  });

  it('after the frame, shows later with the error flag off by default', () => {
    vi.useFakeTimers();
    showCustomSnackBarAfterFrame('Later');
    // The zero-delay timeout is queued but has not fired, so the cell is still empty.
    expect(currentSnackBar.getState()).toBeUndefined();
    vi.runAllTimers();
    expect(currentSnackBar.getState()).toMatchObject({ message: 'Later', isError: false });
  });
});
