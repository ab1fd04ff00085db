/*
 * Runs the post page against a mock HTTP service, so the tests check the requests that really went
 * out as well as the screen. Each test gets a new service, container, file picker and upload fake,
 * signed in as one seeded user. Most tests open the page through `openPage`, act on a row or a
 * composer, then wait for a request, a toast or a change on screen. `server.fail` prepares one
 * refused answer ahead of an action, and `takeToasts` empties the toast list as it reads it, so
 * the order of these calls matters.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sessionToken, startMock, testContainer } from '../../../../test/mock_harness';
import type { Container } from '../../../core/services/config/container';
import { currentUserProvider, userRepoProvider } from '../../../core/services/config/providers';
import { FakePicker, fakeFile } from '../../../core/services/third_party_services/pickers/fake_picker';
import type { PickedFile } from '../../../core/services/third_party_services/pickers/picked_file';
import { platformPickerProvider } from '../../../core/services/third_party_services/pickers/picker_providers';
import { navigationService } from '../../../core/routers/navigation_service';
import { RecordingNavigator } from '../../../core/routers/navigator_test_support';
import { FilePicked } from '../../../domain/models/file_picked';
import { Profile } from '../../../domain/models/profile';
import { animationPlayerProvider, stillAnimation } from '../../../general_widgets/lottie_view';
import { renderInApp } from '../../../general_widgets/widget_test_support';
import { AppColors } from '../../../core/utils/app_colors';
import { takeToasts } from '../../dashboard/test_support';
import { talkNotifierProvider } from '../notifier/talk_notifier';
import { talkLikeCountProvider } from '../notifier/talk_post_cells';
import { talkFileSenderProvider } from '../widget/talk_composer';
import { SinglePost } from './single_post';

/**
 * Taken from the return type of `startMock`, so it follows that helper without a second
 * declaration.
 */
type Mock = Awaited<ReturnType<typeof startMock>>;
const moussa = '64f1a2b3c4d5e6f708192a3c';
const lagosPost = '0000000000000007a1c00001'; // Amina's, two comments; the first (by Moussa) has two replies
const dakarPost = '0000000000000007a1c00002';

let server: Mock;
let c: Container;
let picker: FakePicker;
/**
 * File names whose upload is to fail. The fake reads the set at each upload, so a test can refuse
 * a file on one attempt and accept it on the next.
 */
let refuse: Set<string>;
/**
 * Each upload attempt in order, refused ones included; a repeated name means that the file was
 * sent again.
 */
let uploads: string[];

beforeEach(async () => {
  server = await startMock();
  picker = new FakePicker();
  refuse = new Set();
  uploads = [];
  c = testContainer(server.origin)
    .override(animationPlayerProvider, () => stillAnimation)
    .override(platformPickerProvider, picker)
    .override(talkFileSenderProvider, {
      async sendFiles(files: ReadonlyArray<PickedFile | undefined>) {
        // An empty slot gives no result and no log entry, so the answer can be shorter than the
        // input. A refused file does give a result, one without a `src`, and that is how the
        // composer learns which file failed.
        return files.flatMap((f) => {
          if (!f) return [];
          uploads.push(f.name);
          return refuse.has(f.name) ? [new FilePicked()] : [new FilePicked({ src: `https://files.example/${f.name}`, type: 'image/jpeg' })];
        });
      },
    });
  // The token must be stored before the page renders, because the page's first requests already go
  // out as this user.
  await c.read(userRepoProvider).saveToken(await sessionToken(server, 'moussa@example.org'));
  // This id decides which comments count as the user's own and whether a like is the user's; the
  // language ends up in the request addresses as "lang=fr".
  c.read(currentUserProvider).setState(Profile.fromJson({ _id: moussa, language: 'fr' }), true);
  navigationService.install(new RecordingNavigator());
  // Discards what an earlier test left, since the tests compare whole toast lists.
  takeToasts();
});
afterEach(async () => {
  // The page goes before its service does: a page still shown would ask the closed service and toast into the next test.
  cleanup();
  // A reload a send started (comments after a new comment) goes to this service, not to the closed one.
  await new Promise((resolve) => setTimeout(resolve, 20));
  navigationService.install(undefined);
  await server.close();
});

/**
 * Matches any part of the address, whatever the method. Use `bodies` to tell a POST from a GET on
 * the same path.
 */
const asked = (pathPart: string) => server.ctx.requests.filter((r) => r.url.includes(pathPart));
/**
 * Compares the path without its query and by its ending, so "/talk/comments" does not also pick up
 * "/talk/comments/replies".
 */
const bodies = (method: string, path: string) => server.ctx.requests.filter((r) => r.method === method && r.url.split('?')[0]!.endsWith(path)).map((r) => r.body);
/**
 * The post's card comes first in the document, before its comments. Called afresh each time,
 * because a reload may replace the element.
 */
const card = () => screen.getAllByRole('article')[0]!;
/**
 * Leaves out the post's own card, which is an article too and could carry the same author. With
 * several comments by one author the first one wins.
 */
const comment = (author: string) => screen.getAllByRole('article', { name: author }).find((a) => a !== card())!;

async function openPage(id = lagosPost) {
  renderInApp(<SinglePost postId={id} />, { container: c, lang: 'fr' });
  await waitFor(() => expect(card()).toHaveTextContent(/Today our group met survivors/));
  // Three articles are the post and its two comments. Waiting for them keeps a test from acting on
  // a row before the comments have arrived.
  await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(3));
}

/**
 * Returns right after the click without waiting for the send; the caller waits for the outcome it
 * expects.
 */
async function typeAndSend(text: string) {
  fireEvent.change(screen.getByRole('textbox', { name: 'Commentaires' }), { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: 'Envoyer' }));
}

describe('SinglePost', () => {
  it('loads the post and its comments in the profile language; a post no card showed counts from the post itself', async () => {
    await openPage();
    // Exactly one request each for the post and the comments, so opening the page does not load
    // twice.
    expect(asked(`/talk/posts/${lagosPost}?lang=fr`)).toHaveLength(1);
    expect(asked(`/talk/comments?post_id=${lagosPost}&lang=fr`)).toHaveLength(1);
    // Seeded from the post: Moussa likes it, like two others.
    const seeded = server.ctx.collection<{ _id: string; liked_by: string[] }>('talk_posts').find((p) => p._id === lagosPost)!;
    // The expected state is read from the service's own data, so the test still holds if the
    // seeded likes change.
    expect(within(card()).getByRole('button', { name: "J'aime" })).toHaveAttribute('aria-pressed', String(seeded.liked_by.includes(moussa)));
    expect(within(card()).getByText('2', { selector: '[data-count="comments"]' })).toBeInTheDocument();
    const likes = Number(within(card()).getByText(/\d+/, { selector: '[data-count="likes"]' }).textContent);
    // The card and the shared count cell must agree, since cards elsewhere read the same cell.
    expect(likes).toBe(c.read(talkLikeCountProvider).get(lagosPost));
    // This card reads "Share" and then the count (the feed card the other way round).
    const word = within(card()).getByRole('button', { name: 'Share' });
    // The comparison returns a bit mask; its FOLLOWING bit is set when the count stands after the
    // word in the document.
    expect(word.compareDocumentPosition(card().querySelector('[data-count="shares"]')!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('shows only its own post: another post held by the shared state is not shown', async () => {
    // Fills the shared state with the other post and its comments before the page exists, as an
    // earlier visit would.
    await c.read(talkNotifierProvider).singleTalk('en', dakarPost);
    await c.read(talkNotifierProvider).getSinglePostComments('en', dakarPost);
    // Both loads of this page are refused, so nothing overwrites the other post in the state. If
    // one succeeded, the test could pass for the wrong reason.
    server.fail({ method: 'GET', path: `/talk/posts/${lagosPost}`, status: 500, body: { status_code: 500, message: 'down' } });
    server.fail({ method: 'GET', path: '/talk/comments', status: 500, body: { status_code: 500, message: 'down' } });
    renderInApp(<SinglePost postId={lagosPost} />, { container: c, lang: 'fr' });
    // The list of prepared failures empties as they are used, so length 0 means that both requests
    // were made and refused.
    await waitFor(() => expect(server.ctx.faults).toHaveLength(0));
    // Lets the updates that follow the refused answers render first; otherwise the absence below
    // might be checked too early.
    await act(async () => undefined);
    // The text is drawn a word a span: look for the words in the whole page's text.
    expect(document.body).not.toHaveTextContent(/atelier juridique/);
    // A single article also shows that the other post's comments added no rows.
    expect(screen.getAllByRole('article')).toHaveLength(1);
  });

  it('an empty field sends nothing; a comment takes its two pictures, the next one none; the field empties once sent', async () => {
    await openPage();
    takeToasts(); // the page's load tells nothing; a late word of the test before is not this page's
    // The toast is read straight after the click: the empty field is noticed without asking the
    // service.
    fireEvent.click(screen.getByRole('button', { name: 'Envoyer' }));
    expect(takeToasts()).toEqual(['error: Field cannot be empty']);

    // The answer is queued before the button is pressed, because the picker replies as soon as it
    // is opened.
    picker.answer([fakeFile('a.jpg'), fakeFile('b.jpg')]);
    fireEvent.click(screen.getByRole('button', { name: 'Ajouter des images ou des vidéos' }));
    await waitFor(() => expect(screen.getAllByTestId('picked-file')).toHaveLength(2));
    await typeAndSend('Avec deux images');
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'Commentaires' })).toHaveValue(''));
    expect(screen.queryAllByTestId('picked-file')).toHaveLength(0);
    // Sent right after the first comment with nothing picked in between. Files left over from that
    // comment would show up in this one's body.
    await typeAndSend('Sans image');
    await waitFor(() => expect(bodies('POST', '/talk/comments')).toHaveLength(2));
    // Two files in the first body, none in the second, in the order sent.
    expect(bodies('POST', '/talk/comments').map((b) => (b as { files: unknown[] }).files.length)).toEqual([2, 0]);
    // The user's seeded comment and the two new ones make three, so this holds once the comments
    // have been reloaded.
    await waitFor(() => expect(screen.getAllByRole('article', { name: 'Moussa Diop' }).length).toBeGreaterThanOrEqual(3));
    // There is no id between "posts" and the query here, so this is the list of posts and not the
    // single post loaded at opening.
    expect(asked('/talk/posts?lang=fr').length).toBeGreaterThan(0);
  });

  it('a refused upload or a refused comment keeps the text and the files; two quick taps send once', async () => {
    await openPage();
    picker.answer([fakeFile('a.jpg'), fakeFile('b.jpg')]);
    fireEvent.click(screen.getByRole('button', { name: 'Ajouter des images ou des vidéos' }));
    await waitFor(() => expect(screen.getAllByTestId('picked-file')).toHaveLength(2));
    // One refused file holds back the whole comment, even though "a.jpg" uploads without trouble.
    refuse.add('b.jpg');
    await typeAndSend('Mon commentaire');
    // Each poll empties the toasts it reads, so the wait ends on the poll that finds exactly this
    // one. The message names the refused file alone.
    await waitFor(() => expect(takeToasts()).toEqual([expect.stringMatching(/^error: Rien n'a été envoyé : b\.jpg/)]));
    expect(bodies('POST', '/talk/comments')).toHaveLength(0);
    expect(screen.getByRole('textbox', { name: 'Commentaires' })).toHaveValue('Mon commentaire');
    expect(screen.getAllByTestId('picked-file')).toHaveLength(2);

    refuse.clear();
    // The upload now passes and the comment itself is refused, which is the second way a send can
    // fail.
    server.fail({ method: 'POST', path: '/talk/comments', status: 500, body: { status_code: 500, message: 'Comments are closed' } });
    fireEvent.click(screen.getByRole('button', { name: 'Envoyer' }));
    await waitFor(() => expect(takeToasts()).toEqual(['error: Comments are closed']));
    expect(screen.getByRole('textbox', { name: 'Commentaires' })).toHaveValue('Mon commentaire');
    // The first send uploads both files and the second uploads "b.jpg" alone: the finished upload
    // of "a.jpg" is kept and not repeated.
    expect(uploads).toEqual(['a.jpg', 'b.jpg', 'b.jpg']);

    // The second click comes before the first send has been answered, while the text is still in
    // the field.
    fireEvent.click(screen.getByRole('button', { name: 'Envoyer' }));
    fireEvent.click(screen.getByRole('button', { name: 'Envoyer' }));
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'Commentaires' })).toHaveValue(''));
    expect(bodies('POST', '/talk/comments')).toHaveLength(1); // the refused one was answered before reaching the service
  });
});

describe('comments and replies', () => {
  // A comment carries two different ids and each action needs its own: the like uses the one
  // ending in 7c3c00001, the replies the one ending in 7b2c00001. Swapping them would name a
  // comment the service looks up differently.
  it.each([
    ['a like of a comment names its "comment_id"', 'like', '/like?for=comment&comment_id=0000000000000007c3c00001'],
    ['loading its replies names its "_id"', 'replies', '/talk/comments/replies?post_id=0000000000000007a1c00001&comment_id=0000000000000007b2c00001&lang=en'],
  ])('%s', async (_name, action, url) => {
    await openPage();
    const row = comment('Moussa Diop');
    if (action === 'like') fireEvent.click(within(row).getByRole('button', { name: /Like/ }));
    else fireEvent.click(within(row).getByRole('button', { name: '2 Replies' }));
    // Compares the end of the address, so the ids and the order of the parameters must match
    // exactly.
    await waitFor(() => expect(server.ctx.requests.some((r) => r.url.endsWith(url))).toBe(true));
  });

  it('the replies show under their comment; a new reply names the comment\'s "comment_id", and the replies reload by it', async () => {
    await openPage();
    const row = comment('Moussa Diop');
    // The replies are opened first so that the reload after sending has a visible list to update.
    fireEvent.click(within(row).getByRole('button', { name: '2 Replies' }));
    await waitFor(() => expect(row).toHaveTextContent('See the resources page.'));
    fireEvent.click(within(row).getByRole('button', { name: 'Reply' }));
    await screen.findByRole('dialog', { name: 'Répondre' });
    // The dialog's panel is drawn anew as it opens: ask for it each time.
    const dialog = () => screen.getByRole('dialog', { name: 'Répondre' });
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Envoyer' }));
    // The empty reply is answered with a toast and the dialog stays open, so the same dialog
    // serves for the real text below.
    await waitFor(() => expect(takeToasts()).toEqual(['ok: Please add a comment']));
    fireEvent.change(within(dialog()).getByRole('textbox', { name: 'Répondez ici' }), { target: { value: 'Merci' } });
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Envoyer' }));
    // One body in all: the empty attempt above sent nothing.
    await waitFor(() => expect(bodies('POST', '/talk/comments/replies')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Répondre' })).toBeNull());
    const sent = bodies('POST', '/talk/comments/replies')[0] as Record<string, unknown>;
    expect([sent.comment_id, sent.post_id, sent.comment, sent.files]).toEqual(['0000000000000007c3c00001', lagosPost, 'Merci', []]);
    // The reload uses the "comment_id" and the profile's language, unlike the first load, which
    // used the "_id" and "lang=en".
    await waitFor(() => expect(server.ctx.requests.some((r) => r.url.includes('replies?post_id=0000000000000007a1c00001&comment_id=0000000000000007c3c00001&lang=fr'))).toBe(true));
    // Two seeded replies and the new one. The row found at the start is still the one on screen,
    // so the reload did not replace it.
    await waitFor(() => expect(within(row).getAllByRole('listitem')).toHaveLength(3));
  });

  it("a comment's like moves its count and label at once, and the icon follows the row's own flag", async () => {
    await openPage();
    const row = comment('Moussa Diop');
    // Replies have like buttons as well; the first one in the row belongs to the comment itself.
    const like = within(row).getAllByRole('button', { name: /Likes?$/ })[0]!;
    // Read from the screen before the click, so the test works whichever way the comment is
    // seeded.
    const [count, liked] = [Number(/\d+/.exec(like.textContent ?? '')![0]), like.getAttribute('aria-pressed') === 'true'];
    fireEvent.click(like);
    // A liked comment loses one and an unliked one gains one. From 1 and unliked it becomes "2
    // Likes"; from 1 and liked, "0 Like", since the plural starts at 2.
    const now = count + (liked ? -1 : 1);
    // Checked without waiting, so the change must come from the click itself and not from the
    // service's answer.
    expect(like).toHaveTextContent(`${now} ${now >= 2 ? 'Likes' : 'Like'}`);
    expect(like).toHaveAttribute('aria-pressed', String(!liked));
  });

  it('the reply dialog closes only when the service takes the reply (200 or 201): another answer keeps it, its text and says why', async () => {
    await openPage();
    fireEvent.click(within(comment('Moussa Diop')).getByRole('button', { name: 'Reply' }));
    await screen.findByRole('dialog', { name: 'Répondre' });
    const dialog = () => screen.getByRole('dialog', { name: 'Répondre' });
    fireEvent.change(within(dialog()).getByRole('textbox', { name: 'Répondez ici' }), { target: { value: 'Merci' } });
    // 202 is a success code in HTTP terms, which makes it the telling case: a check for any 2xx
    // status would close the dialog here.
    server.fail({ method: 'POST', path: '/talk/comments/replies', status: 202, body: { status_code: 202, message: 'Held for review' } });
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Envoyer' }));
    await waitFor(() => expect(takeToasts()).toEqual(['error: Held for review']));
    // Gives a closing dialog the time to go before its text is checked.
    await act(async () => undefined);
    expect(within(dialog()).getByRole('textbox', { name: 'Répondez ici' })).toHaveValue('Merci');

    // The prepared answer was used up by the first try, so this one reaches the service and the
    // kept text is sent unchanged.
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Envoyer' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Répondre' })).toBeNull());
    expect(bodies('POST', '/talk/comments/replies')).toHaveLength(1); // the refused one was answered before reaching the service
  });

  it("a reply liked at load shows the liked icon; unliked, the icon follows the row's own flag", async () => {
    await openPage();
    const row = comment('Moussa Diop');
    fireEvent.click(within(row).getByRole('button', { name: '2 Replies' }));
    await waitFor(() => expect(row).toHaveTextContent('See the resources page.'));
    // Found by its text, so the order of the replies does not matter.
    const reply = within(row).getAllByRole('listitem').find((r) => r.textContent?.includes('See the resources page.'))!;
    const like = within(reply).getByRole('button', { name: /Likes?$/ });
    // Looks for the end of the image path, whatever folder comes before it. Queried afresh each
    // time in case the icon is redrawn.
    const icon = () => like.querySelector('[data-src$="img_mdilike.svg"]');
    // The starting point has to be a liked reply, since the test is about taking a like back: 1
    // goes to 0.
    expect([like.getAttribute('aria-pressed'), like.textContent]).toEqual(['true', '1 Like']);
    expect(icon()).toHaveStyle({ backgroundColor: AppColors.gray900.css });

    fireEvent.click(like);
    expect([like.getAttribute('aria-pressed'), like.textContent]).toEqual(['false', '0 Like']);
    expect(icon()).toHaveStyle({ backgroundColor: AppColors.gray500.css });
    // The rest must be checked after the request for this reply has arrived, because the answer
    // could still turn the icon back.
    await waitFor(() => expect(server.ctx.requests.some((r) => r.url.includes('0000000000000007e5c00001'))).toBe(true));
    await act(async () => undefined);
    // The same colour as straight after the click, so the answer did not restore the state from
    // the first load.
    expect(icon()).toHaveStyle({ backgroundColor: AppColors.gray500.css });
    // No toast, so the change was not refused and undone behind the scenes.
    expect(takeToasts()).toEqual([]);
  });

  // The signed-in user wrote the first comment and not the second, so one page shows both cases.
  it('only one\'s own comment has options', async () => {
    await openPage();
    expect(within(comment('Moussa Diop')).getByRole('button', { name: 'Options du commentaire' })).toBeInTheDocument();
    expect(within(comment('Amina Okafor')).queryByRole('button', { name: 'Options du commentaire' })).toBeNull();
  });
});

