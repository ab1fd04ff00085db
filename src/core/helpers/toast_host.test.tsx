/*
 * Takes the toast host through a queue of two: both toasts are added together, and the second may
 * appear only after the first has reported its dismissal.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ToastHost } from './toast_host';
import { errorToastMessage, toastMessage } from './toast_service';

// Ionic moves its overlays to the end of the document.
const shownToast = () => document.querySelector('ion-toast');

describe('ToastHost', () => {
  it('shows the first queued toast, then the next once it is gone', () => {
    render(<ToastHost />);
    expect(shownToast()).toBeNull();
    act(() => {
      toastMessage('First');
      errorToastMessage('Second');
    });
    expect(shownToast()?.getAttribute('message')).toBe('First');
    act(() => {
      // Stands for the toast closing: on this event the host drops the first toast from the queue,
      // which lets the next one open.
      shownToast()?.dispatchEvent(new CustomEvent('didDismiss'));
    });
    expect(shownToast()?.getAttribute('message')).toBe('Second');
    expect(shownToast()?.getAttribute('style')).toContain('--background: #f13434');
  });
});
