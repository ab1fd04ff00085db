/*
 * Drives the abuse report form and its two result pages through the rendered screen, with the
 * repository, file picker and navigator replaced by test doubles. A typical test fills the fields,
 * waits for the submit button to become enabled, taps it, and then checks the navigator's calls,
 * the report handed to the repository, or the queue. Validation, uploads and submission finish
 * asynchronously, so their effects are awaited with waitFor rather than read straight after an
 * event. One test calls buildReport directly, to check the country and state rules without a
 * screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testContainer } from '../../../../test/mock_harness';
import { navigationService } from '../../../core/routers/navigation_service';
import { RecordingNavigator } from '../../../core/routers/navigator_test_support';
import { currentUserProvider } from '../../../core/services/config/providers';
import { fakeFiles, FakePicker } from '../../../core/services/third_party_services/pickers/fake_picker';
import { AppFilePicker } from '../../../core/services/third_party_services/pickers/app_file_picker';
import { filePickerProvider } from '../../../core/services/third_party_services/pickers/picker_providers';
import { ContainerContext } from '../../../core/state/hooks';
import { NO_INTERNET } from '../../../core/services/config/exception';
import { caseProvider } from '../case_providers';
import { aReport, caseFixture, reply, takeToasts } from '../test_support';
import { Profile } from '../../../domain/models/profile';
import { buildReport, ReportAbuse } from './report_abuse';
import { ReportAbuseQueued } from './report_abuse_queued';
import { ReportAbuseSuccess } from './report_abuse_success';
import { renderInApp } from '../../../general_widgets/widget_test_support';

/**
 * Longer than the library's default wait of one second, for the country and state sheets, which
 * have to open, filter a list and close again.
 */
const SHEET_WAIT = { timeout: 3000 };

let navigator: RecordingNavigator;

beforeEach(() => {
  // The result is thrown away on purpose: a toast left by an earlier test would break the exact
  // comparison in the refusal test.
  takeToasts();
  navigator = new RecordingNavigator();
  navigationService.install(navigator);
});
// The navigation service is shared by the whole module, so the recorder is taken out again instead
// of staying installed after its test.
afterEach(() => navigationService.install(undefined));

/**
 * Default arguments are evaluated on every call, so each mount gets a fresh fixture unless the
 * test passes its own. Passing one lets a test prepare the notifier before the first render, as
 * the queued page test does.
 */
function mount(page = <ReportAbuse arg={false} />, f = caseFixture()) {
  const picker = new FakePicker();
  const c = testContainer('http://127.0.0.1:9', f.box)
    .override(caseProvider, f.notifier)
    .override(currentUserProvider, f.currentUser)
    .override(filePickerProvider, new AppFilePicker(picker, () => undefined));
  const view = render(
    <ContainerContext.Provider value={c}>
      {page}
    </ContainerContext.Provider>,
  );
  return { ...f, picker, view };
}

/**
 * Text fields are found by their hint, drop-downs by their accessible name, so a changed wording
 * in either place breaks these lookups.
 */
const field = (name: string) => screen.getByPlaceholderText(name);
const choose = (name: string, value: string) => fireEvent.change(screen.getByRole('combobox', { name }), { target: { value } });

/**
 * Fills the six fields to which the form gives a validator. Ages, area, country and state stay
 * untouched, so tests can check what the report contains when nobody chose them.
 */
function fillRequired(): void {
  choose('Type of Human Rights Abuse *', 'Rape');
  fireEvent.change(field('Details of Victim (Name, Address, Contact)'), { target: { value: 'Ada' } });
  choose('Gender of Victim *', 'Female');
  fireEvent.change(field('Details of Perpetrator/Abuser (Name, Address, Contact)'), { target: { value: 'Unknown man' } });
  choose('Gender of Abuser *', 'Male');
  fireEvent.change(field('Write here'), { target: { value: 'At the market' } });
}

/**
 * Looks the button up anew each time. Filing a report remounts the form under a new key, and an
 * element kept from before would belong to the removed form.
 */
const submitButton = () => screen.getByRole('button', { name: 'Report an Abuse' });

describe('ReportAbuse', () => {
  it('stays disabled until the whole form validates; sends unset ages as "" and the profile\'s country and state', async () => {
    const f = mount();
    expect(submitButton()).toBeDisabled();
    // One change validates the whole form, so the fields still empty show their errors at once and
    // the button stays disabled.
    choose('Type of Human Rights Abuse *', 'Rape');
    await waitFor(() => expect(screen.getAllByText('Must contain a minimum of 1 characters.').length).toBeGreaterThan(0));
    expect(submitButton()).toBeDisabled();
    fillRequired();
    await waitFor(() => expect(submitButton()).toBeEnabled());
    fireEvent.click(submitButton());
    await waitFor(() => expect(navigator.calls).toEqual([{ op: 'replace', name: 'report_abuse_success_screen', args: 'KV001' }]));
    const sent = f.repo.reportAbuse.mock.calls[0][0];
    // No age was chosen, so buildReport sends ''. No country was chosen either, which counts as
    // the profile's own country, and therefore the profile's state is used too.
    expect([sent.victim?.age, sent.abuser?.age, sent.countryOfAbuse, sent.stateOfAbuse]).toEqual(['', '', 'Ghana', 'Ashanti']);
    expect(sent.files).toEqual([]);
  });

  it('uploads picked files online, one after the other, and the report carries the two references', async () => {
    const f = mount();
    // The answer must be set before the tap, because the tap is what asks the picker for files.
    f.picker.answer(fakeFiles(2));
    fireEvent.click(screen.getByRole('button', { name: /^Upload Evidence/ }));
    await waitFor(() => expect(screen.getAllByTestId('picked-file')).toHaveLength(2));
    // The array comparison checks the order as well as the names. Waiting here also ensures that
    // both uploads are done before the report is submitted.
    await waitFor(() => expect(f.uploads).toEqual(['f-1.jpg', 'f-2.jpg']));
    fillRequired();
    await waitFor(() => expect(submitButton()).toBeEnabled());
    fireEvent.click(submitButton());
    await waitFor(() => expect(f.repo.reportAbuse).toHaveBeenCalledTimes(1));
    expect(f.repo.reportAbuse.mock.calls[0][0].files?.map((r) => r.src)).toEqual([
      'https://files.test/f-1.jpg',
      'https://files.test/f-2.jpg',
    ]);
    // Still two after submitting: the report reused the finished uploads instead of sending the
    // files again.
    expect(f.uploads).toHaveLength(2);
  });

  it('offline: opens the queued page, and the form is empty afterwards so a second tap cannot file it again', async () => {
    const f = mount();
    // Must go offline before the files are picked, since picking starts the background upload.
    f.online.value = false;
    f.repo.reportAbuse.mockResolvedValue(reply(99, NO_INTERNET));
    f.picker.answer(fakeFiles(2));
    fireEvent.click(screen.getByRole('button', { name: /^Upload Evidence/ }));
    await waitFor(() => expect(screen.getAllByTestId('picked-file')).toHaveLength(2));
    fillRequired();
    await waitFor(() => expect(submitButton()).toBeEnabled());
    fireEvent.click(submitButton());
    // The queued page is pushed on top of the form, whereas the success page replaces it. The form
    // is therefore still mounted and can be checked for emptiness below.
    await waitFor(() => expect(navigator.calls).toEqual([{ op: 'push', name: 'report_abuse_queued_screen', args: undefined }]));
    expect(f.notifier.queue.entries()).toHaveLength(1);
    expect(f.notifier.queue.entries()[0].files).toHaveLength(2);
    expect(f.repo.reportAbuse).not.toHaveBeenCalled();
    await waitFor(() => expect(field('Write here')).toHaveValue(''));
    expect(screen.queryAllByTestId('picked-file')).toHaveLength(0);
    // The remounted form starts with its valid flag false and zero changes, so nothing is
    // validated until the user edits a field.
    expect(submitButton()).toBeDisabled();
  });

  it('a refusal keeps everything typed and shows the server message', async () => {
    const f = mount();
    f.repo.reportAbuse.mockResolvedValue(reply(400, 'Type of abuse is required'));
    fillRequired();
    await waitFor(() => expect(submitButton()).toBeEnabled());
    fireEvent.click(submitButton());
    await waitFor(() => expect(takeToasts()).toEqual(['error: Type of abuse is required']));
    // A refusal is neither sent nor queued, so onFiled is not called, the form keeps its key and
    // its choices survive.
    expect(field('Write here')).toHaveValue('At the market');
    expect(navigator.calls).toEqual([]);
  });

  it('does not move for a report it did not send (the start-up re-send)', async () => {
    const f = mount();
    f.repo.reportAbuse.mockResolvedValueOnce(reply(99, NO_INTERNET));
    // Calls the notifier directly while the form is mounted. The form navigates only on the
    // outcome of its own submit, so neither the failed report nor the one after it may move the
    // page.
    await act(async () => {
      await f.notifier.reportAbuse(aReport('from the queue'));
      await f.notifier.reportAbuse(aReport('from the queue too'));
    });
    expect(navigator.calls).toEqual([]);
  });

  it('choosing another country clears the state chosen for the first one', async () => {
    const f = caseFixture();
    const c = testContainer('http://127.0.0.1:9', f.box).override(caseProvider, f.notifier).override(currentUserProvider, f.currentUser);
    renderInApp(<ReportAbuse arg={false} />, { container: c });
    const pick = async (button: RegExp, entry: string) => {
      fireEvent.click(screen.getByRole('button', { name: button }));
      fireEvent.change(await screen.findByRole('searchbox', {}, SHEET_WAIT), { target: { value: entry } });
      const option = await screen.findByRole('button', { name: entry }, SHEET_WAIT);
      fireEvent.click(option);
      // Waits until the sheet is gone; otherwise the next pick could type into the search box of
      // the one still closing.
      await waitFor(() => expect(screen.queryByRole('searchbox')).toBeNull(), SHEET_WAIT);
    };
    await pick(/^Select Country/, 'Kenya');
    await pick(/^State/, 'Nairobi City');
    await pick(/^Select Country/, 'Uganda');
    fillRequired();
    await waitFor(() => expect(submitButton()).toBeEnabled());
    fireEvent.click(submitButton());
    await waitFor(() => expect(f.repo.reportAbuse).toHaveBeenCalledTimes(1));
    const sent = f.repo.reportAbuse.mock.calls[0][0];
    // Choosing Uganda stores the state as undefined, which drops Nairobi City. The profile's state
    // does not step in, because buildReport uses it only when the chosen country equals the
    // profile's.
    expect([sent.countryOfAbuse, sent.stateOfAbuse]).toEqual(['Uganda', undefined]);
  }, 20_000); // three searches through the country and state lists

  it('a country other than the profile\'s does not take the profile\'s state; a chosen state is kept', () => {
    const user = new Profile({ id: 'amina', country: 'Ghana', state: 'Ashanti' });
    const base = { victim: '', abuser: '', area: '', incident: '' };
    // Overlays the given choices on four empty texts and returns just the country and state, so
    // each line below shows one combination.
    const place = (c: Partial<Parameters<typeof buildReport>[0]>) => {
      const r = buildReport({ ...base, ...c }, user, []);
      return [r.countryOfAbuse, r.stateOfAbuse];
    };
    expect(place({})).toEqual(['Ghana', 'Ashanti']);
    expect(place({ country: 'Ghana' })).toEqual(['Ghana', 'Ashanti']);
    // Kenya differs from the profile's Ghana, so Ashanti is left out rather than paired with the
    // wrong country. In the next case the chosen state wins before that comparison matters.
    expect(place({ country: 'Kenya' })).toEqual(['Kenya', undefined]);
    expect(place({ country: 'Kenya', state: 'Nairobi' })).toEqual(['Kenya', 'Nairobi']);
  });
});

describe('result pages', () => {
  it('the success page shows the case number and "Go Home" opens a new dashboard', () => {
    mount(<ReportAbuseSuccess arg="KV000123" />);
    expect(screen.getByText('Report Successful')).toBeInTheDocument();
    expect(screen.getByTestId('case-id').textContent).toBe('KV000123');
    fireEvent.click(screen.getByRole('button', { name: 'Go Home' }));
    expect(navigator.calls).toEqual([{ op: 'replace', name: 'dashboard_screen', args: undefined }]);
  });

  // Counts 1 and 2 cover both the singular and the plural sentence; %i puts the count into the
  // test's name.
  it.each([
    [1, '1 evidence file could not be uploaded yet. It is kept on this phone and will be sent with your report.'],
    [2, '2 evidence files could not be uploaded yet. They are kept on this phone and will be sent with your report.'],
  ])('the queued page says how many evidence files still wait: %i', async (count, text) => {
    const f = caseFixture();
    // The report is queued before the page mounts, because the getByText checks below look once
    // and do not retry.
    await f.notifier.queueReport(aReport(), fakeFiles(count));
    mount(<ReportAbuseQueued />, f);
    expect(screen.getByText('Report in Queue')).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});
