/*
 * Renders the create and edit post forms over a container whose media repository, cover uploader
 * and file picker are fakes, then drives them by role, label and placeholder. `world()` builds the
 * container and hands the fakes back beside it, so a test can hold an upload or a send, act while
 * it is pending, then let it through. Hold flags and prepared answers have to be set before the
 * render or click that uses them. Outcomes are read from the calls the repository kept, the toasts
 * taken and the navigator's record.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { testContainer } from '../../../../test/mock_harness';
import { FakePicker, fakeFiles } from '../../../core/services/third_party_services/pickers/fake_picker';
import type { PickedFile } from '../../../core/services/third_party_services/pickers/picked_file';
import { platformPickerProvider } from '../../../core/services/third_party_services/pickers/picker_providers';
import { UploadFileResponse } from '../../../domain/models/upload_file_response';
import { renderInApp } from '../../../general_widgets/widget_test_support';
import { takeToasts } from '../../auth/test_support';
import { evidenceUploaderProvider } from '../../case_management/case_providers';
import { mediaRepoImpProv } from '../data/media_impl';
import { AddPostModel, EditPostModel } from '../model/media_post_bodies';
import { singlePostProvider } from '../notifier/single_post_notifier';
import { accepted, FakeMediaRepo, navigatorOfEachTest, postReply } from '../test_support';
import { CreatePostScreen } from './create_post_screen';
import { EditPostScreen } from './edit_post_screen';

/** Uploads that answer when the test says; every file asked is kept. */
class HeldUploader {
  readonly asked: string[] = [];
  /**
   * Resolvers of the uploads still pending, oldest first; `answer` takes them from the front, so
   * uploads are answered in the order they were asked.
   */
  private readonly waiting: Array<(r: UploadFileResponse) => void> = [];
  uploadFile(file: PickedFile): Promise<UploadFileResponse> {
    this.asked.push(file.name);
    return new Promise((resolve) => this.waiting.push(resolve));
  }
  answer(address: string | undefined): void {
    // Without an address the upload still resolves, with a 413 reply that has no data, so the form
    // meets a refused upload and not a rejected promise.
    const reply = address
      ? new UploadFileResponse({ statusCode: 200, message: 'Uploaded', data: address, type: 'image/jpeg' })
      : new UploadFileResponse({ statusCode: 413, message: 'File too large' });
    // Throws when no upload is pending, which fails a test that answers before the form has asked.
    this.waiting.shift()!(reply);
  }
}

/**
 * Called at module level so that its hooks cover both suites. It gives a function because the
 * recorder is replaced before each test; within this module the name hides the browser's global
 * `navigator`.
 */
const navigator = navigatorOfEachTest();

function world(repo = new FakeMediaRepo()) {
  const uploader = new HeldUploader();
  const picker = new FakePicker();
  const container = testContainer('http://127.0.0.1:9')
    .override(mediaRepoImpProv, repo)
    .override(evidenceUploaderProvider, uploader)
    .override(platformPickerProvider, picker);
  return { repo, uploader, picker, container };
}

const submit = () => screen.getByRole('button', { name: 'Submit' });
const title = () => screen.getByPlaceholderText('Write here');
const choose = (name: string, value: string) => fireEvent.change(screen.getByRole('combobox', { name }), { target: { value } });

async function pickCovers(w: ReturnType<typeof world>, files: PickedFile[]): Promise<void> {
  // Picks one file per tap: the picker's answer is set before the click that asks for it, and the
  // wait for the preview keeps the next pick from starting before this one has landed.
  for (const f of files) {
    w.picker.answer([f]);
    fireEvent.click(screen.getByRole('button', { name: /^Cover\/Feature Image/ }));
    await screen.findByRole('img', { name: f.name });
  }
}

describe('CreatePostScreen', () => {
  it('Submit is enabled only with a title, a category and a type; each failing field says why', async () => {
    renderInApp(<CreatePostScreen />, { container: world().container });
    expect(submit()).toBeDisabled();
    fireEvent.input(title(), { target: { value: 'Shelter' } });
    // Typing a title alone is enough to bring out the messages of the two untouched drop-downs.
    expect(await screen.findByText('Select Category', { selector: '[role=alert]' })).toBeInTheDocument();
    expect(screen.getByText('Select Type', { selector: '[role=alert]' })).toBeInTheDocument();
    choose('Category', 'Reports');
    expect(submit()).toBeDisabled();
    choose('Post Type', 'Child Abuse');
    await waitFor(() => expect(submit()).toBeEnabled());
    fireEvent.input(title(), { target: { value: '' } });
    expect(await screen.findByText('Enter post title')).toBeInTheDocument();
    expect(submit()).toBeDisabled();
    // The placeholder and the accessible name must lead to the same element, since `title()` finds
    // the field by its placeholder alone.
    expect(screen.getByRole('textbox', { name: 'Post Title' })).toBe(title());
    expect(document.querySelector('[contenteditable=true]')).toHaveAccessibleName('Write here');
  });

  it('shows the picked covers under the label "Post Title", above the title field, which keeps its name', async () => {
    const w = world();
    renderInApp(<CreatePostScreen />, { container: w.container });
    const [cover] = fakeFiles(1, 'cover');
    await pickCovers(w, [cover!]);
    // `compareDocumentPosition` gives a bit mask, so the bit is tested and not the whole number: a
    // node inside `a` gives 20 (16 contained, 4 following), and still counts as following.
    const follows = (a: Node, b: Node) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
    const label = screen.getByText('Post Title', { selector: 'label' });
    const preview = screen.getByRole('img', { name: cover!.name });
    const field = screen.getByRole('textbox', { name: 'Post Title' });
    expect(follows(screen.getByRole('button', { name: /^Cover\/Feature Image/ }), label)).toBe(true);
    expect(follows(label, preview)).toBe(true);
    expect(follows(preview, field)).toBe(true);
    expect(field).toBe(title());
  });

  it('uploads the first picked cover only, sends once however often Submit is tapped, and keeps the form after a refusal', async () => {
    const w = world();
    // Set before the form sends, so that the creation stays pending and the third tap below falls
    // within it.
    w.repo.holdSends = true;
    renderInApp(<CreatePostScreen />, { container: w.container });
    await pickCovers(w, fakeFiles(2, 'cover'));
    fireEvent.input(title(), { target: { value: 'Shelter hours' } });
    choose('Category', 'Reports');
    choose('Post Type', 'Rape');
    await waitFor(() => expect(submit()).toBeEnabled());

    const button = submit();
    // Two taps with no wait between them: the second lands while the cover upload is still
    // unanswered. One name in `asked` shows both that the second tap started nothing and that the
    // second cover was left out.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(w.uploader.asked).toEqual(['cover-1.jpg']);
    // `act` lets the form's work after the upload run through before the checks; the address given
    // here must come back as `image` in the body sent.
    await act(async () => w.uploader.answer('https://files.example/cover-1.jpg'));
    await waitFor(() => expect(w.repo.sent).toHaveLength(1));
    expect(w.repo.sent[0]).toEqual({
      op: 'add',
      model: new AddPostModel({ category: 'Reports', title: 'Shelter hours', type: 'Rape', content: '', image: 'https://files.example/cover-1.jpg' }),
    });
    // This tap falls in the other pending stage, after the upload and during the held send, and
    // must not add a second creation.
    fireEvent.click(button);
    expect(w.repo.sent).toHaveLength(1);

    // The refusal is a resolved reply with status 400, not a thrown error. Its message reaches the
    // toast, the typed title stays and no navigation happens.
    await act(async () => w.repo.releaseSend(0, accepted('"content" is required', 400)));
    await waitFor(() => expect(submit()).toBeEnabled());
    expect(takeToasts()).toEqual(['error: "content" is required']);
    expect(title()).toHaveValue('Shelter hours');
    expect(navigator().calls).toEqual([]);
  });

  it('a title emptied during the cover upload stops the submission at the second check', async () => {
    const w = world();
    renderInApp(<CreatePostScreen />, { container: w.container });
    await pickCovers(w, fakeFiles(1, 'cover'));
    fireEvent.input(title(), { target: { value: 'Shelter' } });
    choose('Category', 'Data');
    choose('Post Type', 'Rape');
    await waitFor(() => expect(submit()).toBeEnabled());
    fireEvent.click(submit());
    // The upload started by the tap is still pending here, so the title changes between the start
    // of the submission and the moment its body would be sent.
    fireEvent.input(title(), { target: { value: '' } });
    await act(async () => w.uploader.answer(undefined));
    await waitFor(() => expect(submit()).toBeDisabled());
    expect(w.repo.sent).toEqual([]);
  });
});

describe('EditPostScreen', () => {
  it('offers only its own post, loaded untranslated; saves with the post\'s values for what was left empty, then the feed is the only page', async () => {
    // Passing `undefined` first keeps the default feed answers; the second argument replaces the
    // post answers, with a script in the content to show that it does not reach the page.
    const w = world(new FakeMediaRepo(undefined, (id) => postReply(id, { content: '<p>Old <b>body</b></p><script>x()</script>' })));
    w.repo.send = () => accepted('Media post updated');
    // The details page left another post in the shared state.
    await w.container.read(singlePostProvider).getSinglePost('other');
    // Switched on after the load of "other", which would otherwise wait for a release that does
    // not come. It keeps the form's own load pending, so the leftover post could show if the form
    // used it.
    w.repo.holdReplies = true;
    renderInApp(<EditPostScreen arg="p1" />, { container: w.container });
    expect(screen.queryByDisplayValue('Loaded other')).toBeNull();
    expect(w.repo.postCalls.at(-1)).toEqual({ id: 'p1', language: undefined });
    // Index 0 is the load of "p1": the earlier load of "other" was answered at once and did not
    // join the held calls.
    act(() => w.repo.releasePost(0, postReply('p1', { content: '<p>Old <b>body</b></p><script>x()</script>' })));

    const field = await screen.findByDisplayValue('Loaded p1');
    // The editor turns `<b>` into `<strong>`, so the saved content below differs from the loaded
    // one even though nobody typed in it.
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'Start typing something amazing' }).innerHTML).toContain('<strong>body</strong>'));
    expect(document.querySelector('script')).toBeNull();
    choose('Category', 'Data');
    fireEvent.input(field, { target: { value: '' } });
    // The emptied title brings out its message but does not block saving here: the edit goes out
    // with the loaded title, "Loaded p1", in its place.
    expect(await screen.findByText('Enter post title')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Save Changes' }));
    await waitFor(() => expect(navigator().calls).toEqual([{ op: 'removeUntil', name: 'media_screen', args: false }]));
    expect(w.repo.sent).toEqual([
      {
        op: 'edit',
        id: 'p1',
        model: new EditPostModel({ category: 'Data', title: 'Loaded p1', type: undefined, content: '<p>Old <strong>body</strong></p>', image: undefined }),
      },
    ]);
    expect(takeToasts()).toEqual(['ok: Media post updated']);
  });

  // Each row gives a description, the id left in the shared state, its title, and the options of
  // that earlier load. The first row has the right id in the wrong language, the second the wrong
  // id in untranslated form, so neither property alone may be taken as a match.
  it.each([
    ['a translated copy of its own post', 'p1', 'Loaded p1', { language: 'fr' }],
    ['another post as its author wrote it', 'other', 'Loaded other', { untranslated: true }],
  ])('never fills from %s left in the shared state: its own load failing leaves the empty-list notice', async (_, left, leftTitle, how) => {
    const w = world();
    // The details page (or an earlier edit form) loaded it.
    await w.container.read(singlePostProvider).getSinglePost(left, how);
    // Replaced after the first load has succeeded, so the failure hits the form's own load while a
    // complete post is still in the shared state.
    w.repo.post = () => new Error('unreadable');
    renderInApp(<EditPostScreen arg="p1" />, { container: w.container });
    expect(await screen.findByText(/looks like what you/)).toBeInTheDocument();
    expect(screen.queryByDisplayValue(leftTitle)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save Changes' })).toBeNull();
  });

  it('Save Changes sends once and is busy until the outcome; a refused edit keeps the form with what was typed', async () => {
    const w = world();
    w.repo.holdSends = true;
    renderInApp(<EditPostScreen arg="p1" />, { container: w.container });
    fireEvent.input(await screen.findByDisplayValue('Loaded p1'), { target: { value: 'Shelter hours' } });
    const save = screen.getByRole('button', { name: 'Save Changes' });
    fireEvent.click(save);
    fireEvent.click(save);
    // The first check waits for the send to arrive; the count is checked again after the release,
    // which also covers the tap made while the button is busy.
    await waitFor(() => expect(w.repo.sent).toHaveLength(1));
    expect(save).toHaveAttribute('aria-busy', 'true');
    fireEvent.click(save);

    await act(async () => w.repo.releaseSend(0, accepted('"title" is too long', 400)));
    await waitFor(() => expect(save).not.toHaveAttribute('aria-busy', 'true'));
    expect(w.repo.sent).toHaveLength(1);
    expect(takeToasts()).toEqual(['error: "title" is too long']);
    expect(screen.getByDisplayValue('Shelter hours')).toBeInTheDocument();
    expect(navigator().calls).toEqual([]);
  });

  it('shows the empty-list notice, and no save button, when its post cannot be loaded', async () => {
    // An `Error` from the answer function becomes a rejected load, unlike a refusal, which
    // resolves with a status code.
    const w = world(new FakeMediaRepo(undefined, () => new Error('unreadable')));
    renderInApp(<EditPostScreen arg="p1" />, { container: w.container });
    expect(await screen.findByText(/looks like what you/)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Save Changes' })).toBeNull();
  });
});
