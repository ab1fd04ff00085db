/*
 * Drives the pledge, take-action report and certificate pages through the DOM, with no real
 * network, file picker or routing. `open` renders a page over a held repository, whose replies
 * stay pending until a test settles them, and a picker that gives scripted answers. The usual path
 * is a click, a check of the recorded request, a reply resolved inside `act`, then a wait for the
 * navigation or snack bar it causes. The recording navigator is shared through `nav` and has to be
 * installed before a page navigates, which `beforeEach` sees to.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigationService, systemBackActions } from '../../../core/routers/navigation_service';
import { RecordingNavigator } from '../../../core/routers/navigator_test_support';
import { PageEntryContext } from '../../../core/routers/system_back';
import { currentUserProvider } from '../../../core/services/config/providers';
import { PickedFile } from '../../../core/services/third_party_services/pickers/picked_file';
import { platformPickerProvider } from '../../../core/services/third_party_services/pickers/picker_providers';
import { FakePicker } from '../../../core/services/third_party_services/pickers/fake_picker';
import { Profile } from '../../../domain/models/profile';
import { UploadFileResponse } from '../../../domain/models/upload_file_response';
import { renderInApp } from '../../../general_widgets/widget_test_support';
import { testContainer } from '../../../../test/mock_harness';
import { coursesRepoProvider } from '../data/courses_impl';
import { GenerateCertificateResponse } from '../model/generate_certificate_response';
import type { SubmitActionReport } from '../model/submit_action_report';
import { envelope, HeldRepo, snackBars } from '../test_support';
import { DownloadCerticate } from './download_certicate';
import { PICK_LIMIT_BYTES, pickWithinLimit } from './pick_limit';
import { SumitTakeActionReport } from './sumit_take_action_report';
import { TakePledge } from './take_pledge';

/**
 * Replaced before each test, so assertions can compare the whole of `nav.calls` and thereby prove
 * that no other navigation took place.
 */
let nav: RecordingNavigator;
beforeEach(() => {
  nav = new RecordingNavigator();
  navigationService.install(nav);
});
// The navigation service outlives a test, so its navigator is removed here; restoring the mocks
// gives back `console.debug`, which the certificate test silences.
afterEach(() => {
  navigationService.install(undefined);
  vi.restoreAllMocks();
});

/**
 * Binary megabytes, so 600 + 424 = 1024 of them make exactly the 1 GB at which a pick is refused.
 */
const MB = 1024 ** 2;
/** A picked file of a given size whose bytes are read only by its upload. */
const picked = (name: string, size: number) =>
  new PickedFile(`/picked/${name}`, name, 'application/pdf', () => Promise.reject(new Error('read')), undefined, size);

/**
 * The signed-in profile supplies the name the pledge is made in, and the entry id "p7" is the key
 * under which the system back test runs the page's back action. The caller gets the repository and
 * the picker to script and inspect.
 */
function open(ui: React.ReactNode, lang: 'en' | 'fr' = 'en') {
  const held = new HeldRepo();
  const picker = new FakePicker();
  const container = testContainer('http://127.0.0.1:9').override(coursesRepoProvider, held.repo).override(platformPickerProvider, picker);
  container.read(currentUserProvider).setState(Profile.fromJson({ first_name: 'Amina', last_name: 'Bello' }), true);
  renderInApp(<PageEntryContext.Provider value="p7">{ui}</PageEntryContext.Provider>, { container, lang });
  return { held, picker };
}

describe('TakePledge', () => {
  it('pledges in the learner\'s name, once however often tapped, then opens the take-action report in its place', async () => {
    const { held } = open(<TakePledge arg="c1" />);
    expect(screen.getByText('Amina Bello')).toBeInTheDocument();
    expect(screen.getByText('Amina Bello').closest('p')?.textContent).toMatch(/^I Amina Bello do solemnly commit myself to support/);
    expect(screen.getByText('Volunteering')).toBeInTheDocument();
    // Each action is a paragraph of its own beside its bullet, and no block stands inside a paragraph.
    expect(screen.getByText('Volunteering').tagName).toBe('P');
    // Looks at the whole document: a `div` or `p` nested in any paragraph, at any depth, fails the
    // test.
    expect(document.querySelector('p div, p p')).toBeNull();
    const confirm = screen.getByRole('button', { name: 'Confirm Pledge' });
    fireEvent.click(confirm);
    // The first request is still unanswered here, so this tap falls in the time when a repeat has
    // to be dropped.
    fireEvent.click(confirm);
    // Comparing the list of argument lists checks the number of requests and the course id in one
    // go.
    expect(held.of('confirmPledge').map((c) => c.args)).toEqual([['c1']]);
    act(() => held.last('confirmPledge').resolve(envelope(200, 'Pledge confirmed')));
    await waitFor(() => expect(nav.calls).toEqual([{ op: 'replace', name: 'submit_action_screen', args: 'c1' }]));
  });

  it('a refused pledge says "Failed to confirm pledge" and can be confirmed again', async () => {
    const { held } = open(<TakePledge arg="c1" />);
    const bars = snackBars();
    fireEvent.click(screen.getByRole('button', { name: 'Confirm Pledge' }));
    // A refusal arrives as a resolved reply with status 400, not as a rejection, so the page has
    // to judge the status. The service's own wording is not what the learner reads.
    act(() => held.last('confirmPledge').resolve(envelope(400, 'Take the assessment before the pledge')));
    await waitFor(() => expect(bars).toEqual([{ message: 'Failed to confirm pledge', isError: true }]));
    expect(await screen.findByRole('button', { name: 'Confirm Pledge' })).toBeInTheDocument();
    expect(nav.calls).toEqual([]);
  });
});

describe('SumitTakeActionReport', () => {
  const upload = () => screen.getByRole('button', { name: /^Upload/ });
  // `queryAll` gives an empty list when nothing is picked, where `getAll` would throw.
  const previews = () => screen.queryAllByTestId('picked-file').map((p) => p.textContent);

  it('keeps the picks under 1 GB together, each on its own, and leaves the files alone on a cancel or a failure', async () => {
    const { picker } = open(<SumitTakeActionReport arg="c1" />);
    const bars = snackBars();
    // One argument answers one request, in order. The first two picks total 1200 MB and both stay,
    // since the limit counts a single pick; the third reaches 600 + 424 = 1024 MB and is dropped
    // whole, including the files that would fit alone.
    picker.answer(
      [picked('a.pdf', 600 * MB)],
      [picked('b.pdf', 600 * MB)],
      [picked('c.pdf', 600 * MB), picked('d.pdf', 424 * MB)],
      'cancel',
      new Error('No access to files'),
    );
    // Waiting for the request before the next tap keeps the scripted answers in step with the
    // taps.
    for (let i = 0; i < 5; i += 1) {
      fireEvent.click(upload());
      await waitFor(() => expect(picker.fileRequests).toHaveLength(i + 1));
    }
    // The second bar comes from the fifth and last answer, so the previews are read after every
    // pick has been dealt with. Two bars for five picks also show that a cancel is silent.
    await waitFor(() => expect(bars).toHaveLength(2));
    expect(previews()).toEqual([expect.stringContaining('a.pdf'), expect.stringContaining('b.pdf')]);
    expect(bars).toEqual([
      { message: 'Files cannot be bigger than 1GB', isError: true },
      { message: 'An Error occured: No access to files', isError: true },
    ]);
    expect(picker.fileRequests[0]).toEqual({ kind: 'any', multiple: true });
  });

  it('the pick limit is reached at 1 GB, by the sizes the picker gives', () => {
    // The limit itself is already too much: one byte less passes, while two halves that add up to
    // it fail. A file without a size does not block the pick, as the third case shows.
    expect(pickWithinLimit([{ size: PICK_LIMIT_BYTES - 1 }])).toBe(true);
    expect(pickWithinLimit([{ size: PICK_LIMIT_BYTES / 2 }, { size: PICK_LIMIT_BYTES / 2 }])).toBe(false);
    expect(pickWithinLimit([{}, { size: 10 }])).toBe(true);
  });

  it('an empty text is refused under the field; blanks are sent as typed, with no file', async () => {
    const { held } = open(<SumitTakeActionReport arg="c1" />);
    fireEvent.click(screen.getByRole('button', { name: 'Submit Report' }));
    expect(await screen.findByText('This field can not be empty.')).toBeInTheDocument();
    // Checks every repository method, not just the submission, so an upload started before the
    // validation would fail here too.
    expect(held.calls).toEqual([]);
    // Three spaces count as text: the field is tested for emptiness without trimming, and the JSON
    // below carries the blanks unchanged.
    fireEvent.change(screen.getByPlaceholderText('Details of Action'), { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit Report' }));
    await waitFor(() => expect(held.of('submitActionReport')).toHaveLength(1));
    expect((held.last('submitActionReport').args[0] as SubmitActionReport).toJson()).toEqual({ course_id: 'c1', details: '   ', files: [] });
    act(() => held.last('submitActionReport').resolve(envelope(201, 'Report submitted')));
    await waitFor(() => expect(nav.calls).toEqual([{ op: 'replace', name: 'certificate_screen', args: 'c1' }]));
  });

  it('sends the files left after a removal, and keeps text and files when a file could not be stored', async () => {
    const { held, picker } = open(<SumitTakeActionReport arg="c1" />);
    const bars = snackBars();
    picker.answer([picked('one.pdf', MB), picked('two.pdf', MB), picked('three.pdf', MB)]);
    fireEvent.click(upload());
    await waitFor(() => expect(previews()).toHaveLength(3));
    // Index 1 is the middle of the three files. Removing that one, and then comparing names,
    // catches a removal that takes the first or last file instead.
    fireEvent.click(screen.getAllByRole('button', { name: 'Close' })[1]!);
    expect(previews()).toEqual([expect.stringContaining('one.pdf'), expect.stringContaining('three.pdf')]);
    fireEvent.change(screen.getByPlaceholderText('Details of Action'), { target: { value: 'I told my school' } });

    const send = screen.getByRole('button', { name: 'Submit Report' });
    fireEvent.click(send);
    // Two files and two taps would give four uploads if the second tap were let through; the count
    // of two below rules that out.
    fireEvent.click(send);
    // Neither upload has been answered yet, so reaching two shows that the files are sent side by
    // side, not one after the other.
    await waitFor(() => expect(held.of('uploadFile')).toHaveLength(2));
    expect(held.of('uploadFile').map((c) => (c.args[0] as PickedFile).name)).toEqual(['one.pdf', 'three.pdf']);
    // One file is stored and the other fails with status 500. A single failure is enough to hold
    // back the whole report, so `submitActionReport` must not be called at all.
    act(() => {
      held.of('uploadFile')[0]!.resolve(new UploadFileResponse({ statusCode: 200, data: 'https://files.test/one.pdf' }));
      held.of('uploadFile')[1]!.resolve(new UploadFileResponse({ statusCode: 500, message: 'Storage is full' }));
    });
    await waitFor(() => expect(bars).toEqual([{ message: 'Failed to submit report', isError: true }]));
    expect(held.of('submitActionReport')).toEqual([]);
    expect(previews()).toHaveLength(2);
    expect(screen.getByPlaceholderText('Details of Action')).toHaveValue('I told my school');
    expect(nav.calls).toEqual([]);

    // A retry starts over with all the files kept: 2 earlier uploads + 2 new ones = 4, so the file
    // that was stored the first time is sent again.
    fireEvent.click(screen.getByRole('button', { name: 'Submit Report' }));
    await waitFor(() => expect(held.of('uploadFile')).toHaveLength(4));
  });
});

describe('DownloadCerticate', () => {
  it('shows the service\'s answer in one snack bar; a failure in the learner\'s language', async () => {
    // The granted request's debug line is the notifier's (tested there).
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { held } = open(<DownloadCerticate arg="c1" />, 'fr');
    const bars = snackBars();
    // The no-break space before the exclamation mark belongs to the French text; it is written as
    // an escape because it looks like a plain space in an editor.
    expect(screen.getByRole('heading', { name: "Merci d'avoir pris l'engagement des droits de l'homme\u00a0!." })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Obtenir un certificat' }));
    // On success the service's message is shown word for word, so it stays English on a French
    // page; the refusal further down is replaced by the page's own translated text.
    act(() => held.last('generateCertificate').resolve(new GenerateCertificateResponse(200, 'Your certificate has been sent to your e-mail')));
    await waitFor(() => expect(bars).toEqual([{ message: 'Your certificate has been sent to your e-mail', isError: false }]));

    // `findByRole` waits for the button to be offered again after the first answer.
    fireEvent.click(await screen.findByRole('button', { name: 'Obtenir un certificat' }));
    act(() => held.last('generateCertificate').resolve(new GenerateCertificateResponse(400, 'Complete the course steps before the certificate')));
    await waitFor(() => expect(bars.at(-1)).toEqual({ message: 'Échec du téléchargement du certificat', isError: true }));
    // Two requests, two bars: neither answer was announced twice.
    expect(bars).toHaveLength(2);
  });

  it('the system back leaves the catalogue as the only page; the back arrow closes the page', () => {
    open(<DownloadCerticate arg="c1" />);
    // "p7" is the entry id given by `open`; `true` reports that the page had an action registered
    // for it.
    expect(systemBackActions.run('p7')).toBe(true);
    expect(nav.calls).toEqual([{ op: 'removeUntil', name: 'course_screen', args: false }]);
    expect(nav.stack).toEqual(['course_screen']);
    // The recording navigator does not take the rendered page away, so the arrow can still be
    // tapped after the system back, and only the last call is looked at.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(nav.calls.at(-1)).toEqual({ op: 'pop', args: undefined });
  });
});
