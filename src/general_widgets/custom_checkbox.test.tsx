/*
 * Renders CustomCheckbox and checks both sources of its shown state: the user's taps and the value
 * passed by the page.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomCheckbox } from './custom_checkbox';

describe('CustomCheckbox', () => {
  it('flips its shown value on each tap and reports the new one', () => {
    const onChanged = vi.fn();
    render(<CustomCheckbox value={false} onChanged={onChanged} label="I agree" />);
    const box = screen.getByRole('checkbox', { name: 'I agree' });
    expect(box).not.toBeChecked();
    fireEvent.click(box);
    expect(box).toBeChecked();
    // The value prop is still false after the first tap, so the box must flip from its own state;
    // flipping from the prop would report true twice.
    fireEvent.click(box);
    expect(box).not.toBeChecked();
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
  });

  it('shows the value the page passes when the page rebuilds with another one', () => {
    const { rerender } = render(<CustomCheckbox value={false} onChanged={() => undefined} label="x" />);
    rerender(<CustomCheckbox value={true} onChanged={() => undefined} label="x" />);
    expect(screen.getByRole('checkbox')).toBeChecked();
  });
});
