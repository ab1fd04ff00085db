/*
 * Drives the code field through its single real input and checks the cleaned value, the boxes and
 * the hand-over of a full code. The boxes are hidden from screen readers, so the tests reach them
 * by class name.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../../general_widgets/widget_test_support';
import { PinTextField } from './pin_text_field';

function setup() {
  const onCompleted = vi.fn();
  renderInApp(<PinTextField label="Code" onCompleted={onCompleted} />);
  const input = screen.getByRole('textbox', { name: 'Code' });
  // Replaces the whole input value, as a paste would, instead of adding one key at a time.
  return { onCompleted, input, type: (value: string) => fireEvent.change(input, { target: { value } }) };
}

describe('PinTextField', () => {
  it('keeps digits only, at most six, one per box', () => {
    const { input, type } = setup();
    expect(input).toHaveAttribute('inputmode', 'numeric');
    type('1a2 3-');
    expect(input).toHaveValue('123');
    type('12345678');
    expect(input).toHaveValue('123456');
    expect(document.querySelectorAll('.pin-field-cell')).toHaveLength(6);
    expect(Array.from(document.querySelectorAll('.pin-field-cell')).map((c) => c.textContent)).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  it('hands the code over once when the sixth digit is entered, and again after a change', () => {
    const { onCompleted, type } = setup();
    type('12345');
    expect(onCompleted).not.toHaveBeenCalled();
    type('123456');
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('123456');
    // The seventh digit is cut off, leaving '123456' again. The code was already full, so nothing
    // is handed over.
    type('1234567');
    expect(onCompleted).toHaveBeenCalledTimes(1);
    // Dropping to five digits makes the next sixth digit count as a new completion.
    type('12345');
    type('123450');
    expect(onCompleted).toHaveBeenLastCalledWith('123450');
    expect(onCompleted).toHaveBeenCalledTimes(2);
  });

  it('shows "This field can not be empty." only after the code was touched and emptied', () => {
    const { type } = setup();
    expect(screen.queryByRole('alert')).toBeNull();
    type('1');
    expect(screen.queryByRole('alert')).toBeNull();
    // The value is '' as at the start, but the field now counts as touched, so the message
    // appears.
    type('');
    expect(screen.getByRole('alert')).toHaveTextContent('This field can not be empty.');
  });
});
