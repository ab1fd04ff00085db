/*
 * Checks text fields inside a form, on their own and with their text held by the page, together
 * with the eye toggles that reveal passwords. Small host components supply the state a real page
 * would hold: a form controller, the two visibility cells or a plain string. The tests then type,
 * tap or validate and read the result from the rendered roles and attributes.
 */
import { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Container } from '../core/services/config/container';
import { useProvider, useSelector } from '../core/state/hooks';
import { AppValidators } from '../core/utils/app_validators';
import { AppForm, useAppForm, type FormController } from './app_form';
import { AppTextField } from './app_text_field';
import { EyeToggle, EyeToggle1 } from './eye_toggle';
import { visibilityProvider, visibilityProvider1 } from './visibility_cells';
import { renderInApp } from './widget_test_support';

/**
 * Set while EmailForm renders, so a test can call validate from outside the component; it is
 * usable only after renderInApp.
 */
let form: FormController;

function EmailForm() {
  form = useAppForm();
  return (
    <AppForm form={form}>
      <AppTextField label="Email Address" hint="E-mail Address" validator={AppValidators.email} />
      <AppTextField hint="Anything" />
    </AppForm>
  );
}

describe('AppTextField', () => {
  it('shows no message until the user edits the field, then follows the text', () => {
    renderInApp(<EmailForm />);
    const email = screen.getByRole('textbox', { name: 'Email Address' });
    expect(email).toHaveAttribute('placeholder', 'E-mail Address');
    expect(screen.queryByRole('alert')).toBeNull();

    fireEvent.change(email, { target: { value: 'a@b' } });
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter a valid email.');
    expect(email).toHaveAttribute('aria-invalid', 'true');

    fireEvent.change(email, { target: { value: 'a@b.co' } });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows its message when the enclosing form validates, and a field without validator never does', () => {
    renderInApp(<EmailForm />);
    // Starts as true so that the false expected below must come from validate.
    let valid = true;
    // validate is called outside a React event, so act applies the resulting state updates before
    // the alerts are counted.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter a valid email.');

    fireEvent.change(screen.getByRole('textbox', { name: 'Anything' }), { target: { value: 'x' } });
    // The one alert is still the email field's; editing the field without a validator adds none.
    expect(screen.getAllByRole('alert')).toHaveLength(1);
  });

  it('a field of several lines is that many lines tall before anything is typed', () => {
    renderInApp(
      <>
        <AppTextField label="About Me" hint="About" maxLines={10} />
        <AppTextField label="Details" hint="Details" maxLines={3} />
      </>,
    );
    // 20 per line and 24 of padding.
    expect(screen.getByRole('textbox', { name: 'About Me' }).style.height).toBe('224px');
    // Ten lines give 10 × 20 + 24 = 224, and three give 3 × 20 + 24 = 84.
    expect(screen.getByRole('textbox', { name: 'Details' }).style.height).toBe('84px');
  });
});

/**
 * Each field reads its own cell and is obscured while that cell is false, so one toggle cannot
 * reveal the other field.
 */
function PasswordPage() {
  const shown = useSelector(useProvider(visibilityProvider), (v) => v);
  const shown1 = useSelector(useProvider(visibilityProvider1), (v) => v);
  return (
    <>
      <AppTextField label="Password" hint="Password" obscure={!shown} keyboardType="visiblePassword" trailing={<EyeToggle />} />
      <AppTextField label="Confirm" hint="Confirm" obscure={!shown1} keyboardType="visiblePassword" trailing={<EyeToggle1 />} />
    </>
  );
}

describe('eye toggles', () => {
  it('start hidden; each flips its own cell, and the choice holds on a later page', () => {
    // The same container serves both renders below; it is what carries the choice from one page to
    // the next.
    const container = new Container();
    const { unmount } = renderInApp(<PasswordPage />, { container });
    const password = screen.getByLabelText('Password');
    const confirm = screen.getByLabelText('Confirm');
    expect(password).toHaveAttribute('type', 'password');
    expect(confirm).toHaveAttribute('type', 'password');

    // Both toggles have the same name while hidden, so the first in document order is taken: the
    // one in the Password field.
    const [eye] = screen.getAllByRole('button', { name: 'Show password' });
    fireEvent.click(eye);
    expect(password).toHaveAttribute('type', 'text');
    expect(confirm).toHaveAttribute('type', 'password');
    expect(container.read(visibilityProvider).getState()).toBe(true);
    expect(container.read(visibilityProvider1).getState()).toBe(false);

    // Unmounting discards all component state, so a password still shown after the second render
    // must owe it to the container's cell.
    unmount();
    renderInApp(<PasswordPage />, { container });
    // Looked up again because the earlier element went away with the first page.
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'text');
    fireEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'password');
  });
});

/**
 * The output element has the implicit role "status", which lets the test read the page's copy of
 * the text apart from the field's.
 */
function Controlled() {
  const [text, setText] = useState('abc');
  return (
    <>
      <AppTextField hint="Name" value={text} onChange={setText} />
      <output>{text}</output>
    </>
  );
}

it('a field whose page holds the text reports every change', () => {
  renderInApp(<Controlled />);
  const field = screen.getByRole('textbox', { name: 'Name' });
  expect(field).toHaveValue('abc');
  fireEvent.change(field, { target: { value: 'abcd' } });
  expect(screen.getByRole('status')).toHaveTextContent('abcd');
  // The new value has gone through onChange into the page's state and come back as the value prop.
  expect(field).toHaveValue('abcd');
});
