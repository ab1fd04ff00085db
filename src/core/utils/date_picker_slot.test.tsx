/*
 * Checks that the slot loads the picker's code only on request, and that a failed load still ends
 * the request. Each test mocks the host module first, then imports the slot and the picker
 * dynamically so that both share one fresh request cell.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('./date_picker_host');
  // Dropping cached modules gives the next test a new cell, waiting map and host count, and makes
  // it load the host again.
  vi.resetModules();
});

describe('DatePickerSlot', () => {
  it('holds no picker until asked, then loads and shows it; the choice ends the request', async () => {
    const loaded = vi.fn();
    // The factory runs when the host module is first imported, so `loaded` records the moment of
    // the lazy load.
    vi.doMock('./date_picker_host', () => {
      loaded();
      return { DatePickerHost: () => <p>Select date</p> };
    });
    const { DatePickerSlot } = await import('./date_picker_slot');
    const { datePickerRequest, openDatePicker, settleDatePicker } = await import('./date_picker');
    render(<DatePickerSlot />);
    expect(loaded).not.toHaveBeenCalled();

    let chosen: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      chosen = openDatePicker(new Date(2024, 2, 5));
    });
    expect(await screen.findByText('Select date')).toBeInTheDocument();
    act(() => settleDatePicker(datePickerRequest.getState()!.id, '2024-03-01'));
    await expect(chosen).resolves.toBe('2024-03-01');
  });

  it('ends a request as dismissed when the picker cannot load', async () => {
    vi.doMock('./date_picker_host', () => {
      throw new Error('The picker could not be fetched');
    });
    const { DatePickerSlot } = await import('./date_picker_slot');
    const { openDatePicker } = await import('./date_picker');
    render(<DatePickerSlot />);
    // This starting value would fail the final check if `openDatePicker` were never reached.
    let chosen: Promise<string | undefined> = Promise.resolve('not settled');
    act(() => {
      chosen = openDatePicker(new Date(2024, 2, 5));
    });
    await expect(chosen).resolves.toBeUndefined();
  });
});
