/*
 * Checks the drop-down through its accessible roles and names, both alone and inside a form. The
 * first two tests cover the shown text, after a user's choice and after a changed `value` prop.
 * The last one drives validation and saving through the controller that `GenderForm` hands out in
 * `form`.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppList } from '../core/utils/app_list';
import { AppValidators } from '../core/utils/app_validators';
import { AppForm, useAppForm, type FormController } from './app_form';
import { CustomDropDown } from './custom_drop_down';
import { renderInApp } from './widget_test_support';

/**
 * Assigned while `GenderForm` renders, so a test must render it before calling `validate` or
 * `save`.
 */
let form: FormController;

function GenderForm({ onSaved }: { onSaved: (v: string | undefined) => void }) {
  form = useAppForm();
  return (
    <AppForm form={form}>
      <CustomDropDown items={AppList.genderList} onChanged={() => undefined} hintText="Gender" validator={AppValidators.notEmpty} onSaved={onSaved} />
    </AppForm>
  );
}

describe('CustomDropDown', () => {
  it('shows its hint until a choice, then reports the chosen text', () => {
    const onChanged = vi.fn();
    renderInApp(<CustomDropDown items={AppList.categoryList} onChanged={onChanged} hintText="Category" />);
    const select = screen.getByRole('combobox', { name: 'Category' });
    expect(select).toHaveDisplayValue('Category');
    fireEvent.change(select, { target: { value: 'Rape' } });
    expect(onChanged).toHaveBeenCalledWith('Rape');
    expect(select).toHaveDisplayValue('Rape');
  });

  it('without a hint shows an empty one; a value given later (or cleared) is shown', () => {
    const { rerender } = renderInApp(<CustomDropDown items={['YES', 'NO']} onChanged={() => undefined} label="Visible" value="NO" />);
    const select = screen.getByRole('combobox', { name: 'Visible' });
    expect(select).toHaveDisplayValue('NO');
    // Going from "NO" to undefined counts as a new given value, so the inner choice is cleared and
    // the empty hint option is selected.
    rerender(<CustomDropDown items={['YES', 'NO']} onChanged={() => undefined} label="Visible" value={undefined} />);
    expect(select).toHaveDisplayValue('');
  });

  it('takes part in the form: validation message, then the chosen value on save', () => {
    const onSaved = vi.fn();
    renderInApp(<GenderForm onSaved={onSaved} />);
    // Validating sets the field's state, so it runs inside `act` to have the message rendered
    // before the alert is looked up.
    act(() => {
      expect(form.validate()).toBe(false);
    });
    expect(screen.getByRole('alert')).toHaveTextContent('This field can not be empty.');
    // The change stores "Female" and the validator runs again on render, so the alert goes without
    // a second `validate`.
    fireEvent.change(screen.getByRole('combobox'), { target: { value: 'Female' } });
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => form.save());
    expect(onSaved).toHaveBeenCalledWith('Female');
  });
});
