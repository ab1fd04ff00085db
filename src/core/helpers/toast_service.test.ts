/*
 * Checks the order, colours and removal of queued toasts, and how long a toast stays on each
 * platform.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from '../utils/app_colors';
import { dismissToast, errorToastMessage, toastDuration, toastMessage, toastQueue } from './toast_service';

describe('toasts', () => {
  it('queue in order with their colours and leave when dismissed', () => {
    toastMessage('Saved');
    errorToastMessage('Failed', { long: true });
    const [a, b] = toastQueue.getState();
    expect([a.message, a.background, a.color]).toEqual(['Saved', AppColors.gray900.css, '#ffffff']);
    expect([b.message, b.background]).toEqual(['Failed', AppColors.red600.css]);
    dismissToast(a.id);
    expect(toastQueue.getState().map((t) => t.message)).toEqual(['Failed']);
    // The queue belongs to the module and outlives the test, so the second toast is removed as
    // well.
    dismissToast(b.id);
    expect(toastQueue.getState()).toEqual([]);
  });

  // The long option counts on Android alone, where it turns 2000 ms into 3500. Passing the
  // platform in spares the test a device.
  it.each([
    ['android', false, 2000],
    ['android', true, 3500],
    ['ios', true, 2000],
    ['web', true, 2000],
  ])('on %s, long %s, stay %i ms', (platform, long, ms) => {
    expect(toastDuration(long, platform)).toBe(ms);
  });
});
