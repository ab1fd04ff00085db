/*
 * Opens the filter sheet in four languages and checks that its language drop-down carries the
 * expected hint, both as accessible name and as the text of its disabled option.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { openSheet } from '../../../general_widgets/sheet_host';
import { renderInApp } from '../../../general_widgets/widget_test_support';
import { testContainer } from '../../../../test/mock_harness';
import { courseFilterBottomSheet } from './course_filter_sheet';

describe('the course filter sheet', () => {
  it.each([
    ['en', 'English'],
    ['fr', 'française'],
    ['pt', 'Portuguese'],
    ['es', 'Spainish'],
  ] as const)('in %s, the language choice is hinted "%s"', async (lang, hint) => {
    const container = testContainer('http://127.0.0.1:9');
    renderInApp(<p>catalogue</p>, { container, lang });
    act(() => void openSheet(courseFilterBottomSheet(container)));
    await waitFor(() => expect(screen.getAllByRole('combobox')).toHaveLength(2), { timeout: 5000 });
    // The category drop-down is rendered before the language one, so index 1 is the language
    // choice.
    const choice = screen.getAllByRole('combobox')[1]!;
    expect(choice).toHaveAccessibleName(hint);
    expect(choice.querySelector('option[disabled]')?.textContent).toBe(hint);
  });
});
