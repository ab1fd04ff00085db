/*
 * Drives the new-post page through its rendered controls and checks what leaves it: uploads, sent
 * posts, navigation calls and toasts. Each test builds a container with `world`, whose fakes log
 * what they are asked, and renders the page in it with `open`. `pick` and `post` then act as the
 * user and wait with `flush`, so the promise chains have settled before the expectations run. The
 * navigator and the toasts live outside the container, which is why they are renewed or emptied
 * around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testContainer } from '../../../../test/mock_harness';
import { navigationService } from '../../../core/routers/navigation_service';
import { RecordingNavigator } from '../../../core/routers/navigator_test_support';
import type { BaseResponse } from '../../../core/services/config/response';
import { AppFilePicker } from '../../../core/services/third_party_services/pickers/app_file_picker';
import { fakeFiles, FakePicker } from '../../../core/services/third_party_services/pickers/fake_picker';
import type { PickedFile } from '../../../core/services/third_party_services/pickers/picked_file';
import { filePickerProvider } from '../../../core/services/third_party_services/pickers/picker_providers';
import { FileKind } from '../../../core/services/third_party_services/pickers/platform_picker';
import type { FilterParams } from '../../../domain/models/filter_params';
import { FilePicked } from '../../../domain/models/file_picked';
import { renderInApp } from '../../../general_widgets/widget_test_support';
import type { Lang } from '../../../l10n/l10n';
import { reply } from '../../auth/test_support';
import { takeToasts } from '../../dashboard/test_support';
import { talkImpProv } from '../data/talk_repository';
import type { CreateTalkModel } from '../model/talk_bodies';
import { fakeTalkRepo, pageReply } from '../test_support';
import { talkFileSenderProvider, type FileSender } from '../widget/talk_composer';
import { CreatePost } from './create_post';

/** Uploads that answer at once: an address for each file, none for the files named in `failing`. */
class FakeSender implements FileSender {
  /**
   * File names in the order tried. A name is logged before its outcome is decided, so a failed
   * file appears here too, and appears again when it is retried.
   */
  readonly uploaded: string[] = [];
  /**
   * Read at each upload, so a test can make a file fail on the first try and clear the set before
   * the second.
   */
  readonly failing = new Set<string>();

  /**
   * A failed upload is an entry without `src`, not a rejected promise, and the result has one
   * entry per file in the order given. With "f-2.jpg" failing, two files give one entry with an
   * address followed by an empty one.
   */
  async sendFiles(files: ReadonlyArray<PickedFile | undefined>): Promise<FilePicked[]> {
    return files.map((f) => {
      this.uploaded.push(f!.name);
      return this.failing.has(f!.name) ? new FilePicked({}) : new FilePicked({ src: `https://files.example.org/${f!.name}`, type: f!.mimeType });
    });
  }
}

let nav: RecordingNavigator;
beforeEach(() => {
  nav = new RecordingNavigator();
  nav.stack = ['dashboard_screen', 'create_talk_screen'];
  navigationService.install(nav);
  // The returned toasts are dropped on purpose: any left over from an earlier test would otherwise
  // turn up in this one's expectations.
  takeToasts();
});
afterEach(() => navigationService.install(undefined));

/**
 * `answer` runs once for each post that reaches the repository, so a test can accept it, refuse it
 * or hold it back. By default the post is taken with a 201.
 */
function world(answer: () => Promise<BaseResponse<unknown>> = async () => reply(201, 'Post created')) {
  const sent: CreateTalkModel[] = [];
  const feedAsked: Array<{ q: FilterParams; language?: string }> = [];
  const picker = new FakePicker();
  const sender = new FakeSender();
  // The real `AppFilePicker` is kept and only the picker beneath it is faked, so the page's call
  // to `pickMultiFile` runs through the app's own code.
  const c = testContainer('http://127.0.0.1:9')
    .override(filePickerProvider, new AppFilePicker(picker, () => undefined))
    .override(talkFileSenderProvider, sender)
    .override(
      talkImpProv,
      fakeTalkRepo({
        // Logged before the answer is made, so refused and still pending posts count in `sent` as
        // well.
        createTalkPost: (model) => {
          sent.push(model);
          return answer();
        },
        // Answers the feed reload that the page starts after a success; the log shows which page
        // and language were asked for.
        allTalk: async (q, opts) => {
          feedAsked.push({ q, language: opts?.language });
          return pageReply([]);
        },
      }),
    );
  return { c, sent, feedAsked, picker, sender };
}

const open = (c: ReturnType<typeof world>['c'], lang: Lang = 'en') => renderInApp(<CreatePost />, { container: c, lang });
const field = () => screen.getByRole('textbox', { name: "What's on your mind..." });
const postButton = () => screen.getByRole('button', { name: 'Post' });
const previews = () => screen.queryAllByTestId('picked-file').length;
/**
 * A zero timeout fires only after the queued microtasks have run, among them the one in which the
 * page pops itself and reloads the feed. `act` lets React apply the resulting updates before the
 * next expectation.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/**
 * The files have to be given to the fake before the tap, because the tap asks the picker straight
 * away.
 */
async function pick(w: ReturnType<typeof world>, n: number) {
  w.picker.answer(fakeFiles(n));
  fireEvent.click(screen.getByRole('button', { name: /^Add pictures or videos/ }));
  await flush();
}

async function post() {
  fireEvent.click(postButton());
  await flush();
}

describe('CreatePost', () => {
  it('the "Post" button is grey until the text holds a character; emptying the text greys it and says why', () => {
    const { c } = world();
    open(c);
    expect(screen.getByRole('heading', { name: 'Create Post' })).toBeInTheDocument();
    expect(postButton()).toBeDisabled();
    // One space is enough: the validator finds no fault with it, so `onChange` enables the button.
    // Only the empty string brings back the message and the grey button.
    fireEvent.change(field(), { target: { value: ' ' } });
    expect(postButton()).toBeEnabled();
    fireEvent.change(field(), { target: { value: '' } });
    expect(postButton()).toBeDisabled();
    expect(screen.getByText('This field can not be empty.')).toBeInTheDocument();
  });

  it('uploads the picked pictures one after the other, sends their references in picking order with the text as typed, and closes once', async () => {
    const w = world();
    open(w.c);
    await pick(w, 2);
    expect(w.picker.fileRequests).toEqual([{ kind: FileKind.media, multiple: true }]);
    expect(previews()).toBe(2);
    fireEvent.change(field(), { target: { value: ' Safe houses near Kumasi ' } });
    await post();
    expect(w.sender.uploaded).toEqual(['f-1.jpg', 'f-2.jpg']);
    // The spaces around the text are expected to survive, since the page sends the field's value
    // untrimmed.
    expect(w.sent.map((m) => m.toJson())).toEqual([
      {
        content: ' Safe houses near Kumasi ',
        files: [
          { src: 'https://files.example.org/f-1.jpg', type: 'image/jpeg' },
          { src: 'https://files.example.org/f-2.jpg', type: 'image/jpeg' },
        ],
      },
    ]);
    // Exactly one pop: the page's listener acts on the change to success, not on every store
    // update made while the state is success.
    expect(nav.calls).toEqual([{ op: 'pop', args: undefined }]);
    expect(w.feedAsked.map((a) => [a.language, a.q.pageNo])).toEqual([['en', 1]]);
    expect(takeToasts()).toEqual(['ok: Post created']);
  });

  it('a post without pictures sends an empty file list; a second visit after a success does not close by itself', async () => {
    const w = world();
    const first = open(w.c);
    fireEvent.change(field(), { target: { value: 'Hello' } });
    await post();
    expect(w.sent[0]!.toJson()).toEqual({ content: 'Hello', files: [] });
    first.unmount();
    // The container is the same, so the new page can find the state still at success from the
    // first post. No second pop may follow, because nothing has changed to success since this page
    // was mounted.
    open(w.c);
    await flush();
    expect(nav.calls).toEqual([{ op: 'pop', args: undefined }]);
  });

  it('an upload that fails sends nothing and keeps the text and the files; the next try uploads only the failed file', async () => {
    const w = world();
    open(w.c);
    await pick(w, 2);
    w.sender.failing.add('f-2.jpg');
    fireEvent.change(field(), { target: { value: 'Evidence' } });
    await post();
    expect(w.sent).toEqual([]);
    expect(field()).toHaveValue('Evidence');
    expect(previews()).toBe(2);
    expect(takeToasts()).toEqual(['error: Nothing was sent: f-2.jpg could not be uploaded. Your text and files are kept; please try again.']);
    // A try greys the button as it starts, and a failure does not enable it again; only an edit of
    // the text does.
    expect(postButton()).toBeDisabled();

    w.sender.failing.clear();
    // The edit is what makes the second tap possible; with the text left as it was, the button
    // would stay disabled.
    fireEvent.change(field(), { target: { value: 'Evidence!' } });
    await post();
    // The first try uploads f-1 and f-2, and the second only f-2, as the address of f-1 is kept.
    // The one post sent still carries both files in picking order.
    expect(w.sender.uploaded).toEqual(['f-1.jpg', 'f-2.jpg', 'f-2.jpg']);
    expect(w.sent.map((m) => m.files.map((f) => f.src))).toEqual([['https://files.example.org/f-1.jpg', 'https://files.example.org/f-2.jpg']]);
  });

  it('a post the service refuses stays on the page with its text and files and the service\'s reason; without the previews it sends no files', async () => {
    const w = world(async () => reply(500, 'The room is resting'));
    open(w.c);
    await pick(w, 1);
    fireEvent.change(field(), { target: { value: 'Help' } });
    await post();
    expect(nav.calls).toEqual([]);
    expect(field()).toHaveValue('Help');
    expect(previews()).toBe(1);
    expect(takeToasts()).toEqual(['error: The room is resting']);
    expect(postButton()).toBeDisabled();

    // Removes the only preview, so the next try has no file: the two posts carry 1 and then 0
    // files.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    fireEvent.change(field(), { target: { value: 'Help!' } });
    await post();
    expect(w.sent.map((m) => m.files.length)).toEqual([1, 0]);
  });

  it('is busy from the tap until the answer: a second tap sends nothing more, and no file can be picked meanwhile', async () => {
    let answer!: (r: BaseResponse<unknown>) => void;
    // The executor hands its `resolve` to `answer`, so the post stays pending until the test calls
    // it. `answer` is unset until the page has sent the post.
    const w = world(() => new Promise((r) => (answer = r)));
    open(w.c);
    fireEvent.change(field(), { target: { value: 'Once' } });
    // Kept as an element so that both taps hit the same button, without looking it up by name
    // while it is busy.
    const button = postButton();
    fireEvent.click(button);
    await flush();
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByRole('button', { name: /^Add pictures or videos/ })).toBeDisabled();
    fireEvent.click(button);
    await flush();
    expect(w.sent).toHaveLength(1);
    await act(async () => answer(reply(201, 'Post created')));
    await flush();
    expect(nav.calls).toEqual([{ op: 'pop', args: undefined }]);
  });

  // The expected words come from both of the page's text tables: heading and hint from
  // `talkTexts`, upload caption and button from `talkPostTexts`.
  it('speaks the active language', () => {
    const { c } = world();
    open(c, 'pt');
    expect(screen.getByRole('heading', { name: 'Criar publicação' })).toBeInTheDocument();
    expect(screen.getByPlaceholderText('O que está em sua mente...')).toBeInTheDocument();
    expect(screen.getByText('Enviar')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Postagens' })).toBeInTheDocument();
  });
});
