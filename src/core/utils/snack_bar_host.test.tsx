/*
 * Renders the host and plays the toast's life by hand: the store asks for a bar, and a dispatched
 * `didDismiss` stands for the end of its closing.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { showCustomSnackBar } from './snack_bar';
import { SnackBarHost } from './snack_bar_host';

// Ionic moves its overlays to the end of the document.
const shownBars = () => [...document.querySelectorAll('ion-toast')];

describe('SnackBarHost', () => {
  it('keeps one snack bar element: a newer one replaces the one on screen once it has closed', () => {
    render(<SnackBarHost />);
    expect(shownBars()).toEqual([]);
    act(() => showCustomSnackBar('Successfully Enrolled', false));
    expect(shownBars().map((t) => t.getAttribute('message'))).toEqual(['Successfully Enrolled']);
    // The store now holds the second bar while the host still holds the first, so the toast closes
    // but keeps its old message until dismissed.
    act(() => showCustomSnackBar('Failed to submit report', true));
    act(() => shownBars()[0]!.dispatchEvent(new CustomEvent('didDismiss')));
    expect(shownBars().map((t) => t.getAttribute('message'))).toEqual(['Failed to submit report']);
    // This empties the store as well, yet the element must stay mounted.
    act(() => shownBars()[0]!.dispatchEvent(new CustomEvent('didDismiss')));
    expect(shownBars()).toHaveLength(1);
  });
});
