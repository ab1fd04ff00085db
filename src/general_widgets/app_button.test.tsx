/*
 * Renders the button in a DOM without a browser and checks what a user would notice: its
 * accessible name, its background, whether a tap reaches the action, and where the focus is when
 * it does. Each case passes its own mock or callback as the action, so no state is shared between
 * them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppColors } from '../core/utils/app_colors';
import { AppButton } from './app_button';

const background = (el: HTMLElement): string => el.style.background;
/**
 * The DOM hands inline colours back in rgb form, so hex constants are converted before comparing:
 * "#ff8000" becomes "rgb(255, 128, 0)". Expects a leading # and six digits.
 */
const rgb = (hex: string): string => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

describe('AppButton', () => {
  it('runs its action on a tap and shows "click" when given no label', () => {
    const onTap = vi.fn();
    render(<AppButton onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'click' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(background(screen.getByRole('button'))).toBe(rgb(AppColors.gray900.css));
  });

  it('while loading shows the spinner in place of the label and ignores taps', () => {
    const onTap = vi.fn();
    render(<AppButton label="Login" loading onTap={onTap} />);
    // Looked up by role alone, because the spinner has taken the place of the label that would
    // name it.
    const button = screen.getByRole('button');
    expect(screen.queryByText('Login')).toBeNull();
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
  });

  // The first row covers the grey default of a disabled button, the second that a given colour
  // wins even when disabled.
  it.each([
    ['no colour given', undefined, AppColors.gray40002.css],
    ['a colour given', AppColors.red600, AppColors.red600.css],
  ])('disabled with %s: drawn in %s and ignores taps', (_, colour, expected) => {
    const onTap = vi.fn();
    render(<AppButton label="Send" enabled={false} backgroundColor={colour} onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Send' });
    expect(background(button)).toBe(rgb(expected));
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('takes the focus away (closing the keyboard) before its action runs', () => {
    // Records the focus from inside the action; a check made after the click could not tell
    // whether the blur came before or after it.
    let focusedDuringAction: Element | null = null;
    render(
      <>
        <input aria-label="email" />
        <AppButton label="Next" onTap={() => (focusedDuringAction = document.activeElement)} />
      </>,
    );
    const input = screen.getByRole('textbox', { name: 'email' });
    input.focus();
    // Proves the field really had the focus, without which the last check would pass for nothing.
    expect(document.activeElement).toBe(input);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    // With nothing focused, `document.activeElement` falls back to the body.
    expect(focusedDuringAction).toBe(document.body);
  });
});
