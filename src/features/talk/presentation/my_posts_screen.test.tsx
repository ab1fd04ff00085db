/*
 * Checks the list of one user's posts, for the signed-in user and for others: whose posts are
 * asked for, how they are paged, and where the buttons and cards lead. `world` makes a container
 * with a fake repository that logs each request as a pair of user id and page, and signs in the
 * user "me". `open` renders the screen and waits until its first load has been started. The
 * notifier in the container holds a single list of user posts, which one test fills beforehand to
 * see that the screen does not show another user's.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testContainer } from '../../../../test/mock_harness';
import { navigationService } from '../../../core/routers/navigation_service';
import { RecordingNavigator } from '../../../core/routers/navigator_test_support';
import type { BaseResponse } from '../../../core/services/config/response';
import { currentUserProvider } from '../../../core/services/config/providers';
import { Profile } from '../../../domain/models/profile';
import { renderInApp } from '../../../general_widgets/widget_test_support';
import type { Lang } from '../../../l10n/l10n';
import { talkImpProv } from '../data/talk_repository';
import { MyPostArg } from '../../../domain/models/my_post_arg';
import { TalkModel } from '../model/talk_response';
import { talkNotifierProvider } from '../notifier/talk_notifier';
import { fakeTalkRepo, pageReply, scrollPageToEnd } from '../test_support';
import { MyPostsScreen } from './my_posts_screen';
import { otherUserPostsTitle } from './talk_post_texts';

let nav: RecordingNavigator;
beforeEach(() => {
  nav = new RecordingNavigator();
  navigationService.install(nav);
});
afterEach(() => navigationService.install(undefined));

/**
 * Takes the user id and the page, so that a test can answer differently per user, fail for one of
 * them or hold the reply back.
 */
type Answer = (userId: string, page: number) => Promise<BaseResponse<never>>;

/** Two pages of posts for every user: "<user>-1" on the first, "<user>-2" on the second. */
const twoPages: Answer = async (userId, page) => pageReply([new TalkModel({ id: `${userId}-${page}`, author: `${userId} ${page}`, userId })], 2, page);

/**
 * Requests are logged before they are answered, so a load that fails or never ends still appears
 * in `asked`.
 */
function world({ accepted = true, answer = twoPages }: { accepted?: boolean; answer?: Answer } = {}) {
  const asked: Array<[string, number]> = [];
  const c = testContainer('http://127.0.0.1:9').override(
    talkImpProv,
    fakeTalkRepo({
      myPost: (q, userId) => {
        asked.push([userId, q.pageNo]);
        return answer(userId, q.pageNo);
      },
    }),
  );
  // `accepted` becomes the profile's rule flag, which decides whether "Create Post" leads to the
  // rules or to the new-post page.
  c.read(currentUserProvider).setState(Profile.fromJson({ _id: 'me', is_accept_talk_rule: accepted }), true);
  return { c, asked };
}

async function open(c: ReturnType<typeof world>['c'], arg: MyPostArg, lang: Lang = 'en') {
  const view = renderInApp(<MyPostsScreen arg={arg} />, { container: c, lang });
  await act(async () => new Promise((r) => setTimeout(r, 0))); // the load after the first frame
  return view;
}

/**
 * Cards are told apart by their label, which is the post's author; that is why the fake posts
 * carry authors such as "me 1". The list is empty, not an error, when no card is shown.
 */
const cards = () => screen.queryAllByRole('article').map((a) => a.getAttribute('aria-label'));

describe('MyPostsScreen', () => {
  it('the own list loads the signed-in user\'s posts whatever the argument says, and pages them at the end of the list', async () => {
    const { c, asked } = world();
    // The two fields disagree on purpose: `isMine` has to win, so the requests must name "me" and
    // not "someone-else".
    await open(c, new MyPostArg({ isMine: true, userId: 'someone-else' }));
    expect(screen.getByRole('heading', { name: 'My Post' })).toBeInTheDocument();
    expect(cards()).toEqual(['me 1']);
    // The first reply reports 2 pages, so reaching the end asks for page 2, and its post is added
    // below the first one instead of replacing it.
    await scrollPageToEnd();
    expect(asked).toEqual([
      ['me', 1],
      ['me', 2],
    ]);
    expect(cards()).toEqual(['me 1', 'me 2']);
    fireEvent.click(screen.getByRole('article', { name: 'me 2' }));
    expect(nav.calls).toEqual([{ op: 'push', name: 'single_post_screen', args: 'me-2' }]);
  });

  it.each([
    [false, 'talk_rules_screen'],
    [true, 'create_talk_screen'],
  ])('"Create Post" with the rules accepted %s opens %s; it is hidden while the first page loads', async (accepted, route) => {
    // The first page stays loading until the test calls `answer`, which is set when the screen
    // makes its request during `open`. This gives time to see the progress bar and the missing
    // button.
    let answer!: () => void;
    const { c } = world({ accepted, answer: (_, page) => new Promise((r) => (answer = () => r(pageReply([], 1, page)))) });
    await open(c, new MyPostArg({ isMine: true }));
    expect(screen.queryByRole('button', { name: 'Create Post' })).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => answer());
    fireEvent.click(screen.getByRole('button', { name: 'Create Post' }));
    expect(nav.calls).toEqual([{ op: 'push', name: route, args: undefined }]);
  });

  // A missing name counts as empty text and leaves the title starting with a space. `as const`
  // keeps the language codes as literals, so that they fit the language parameter.
  it.each([
    ['en', 'Ama Owusu', 'Ama Owusu Posts'],
    ['fr', 'Ama Owusu', 'Ama Owusu Des postess'],
    ['pt', 'Ama Owusu', 'Ama Owusu Postagenss'],
    ['es', 'Ama Owusu', 'Ama Owusu Publicacioness'],
    ['en', undefined, ' Posts'],
  ] as const)('another user\'s list in %s named %s is titled "%s"', (lang, name, title) => {
    expect(otherUserPostsTitle(name, lang)).toBe(title);
  });

  it('another user\'s list has no "Create Post"; an empty one shows the no-post picture, and "Goto Talk" puts the feed in its place', async () => {
    const { c, asked } = world({ answer: async (_, page) => pageReply([], 1, page) });
    await open(c, new MyPostArg({ isMine: false, userId: 'ama', name: 'Ama Owusu' }), 'fr');
    expect(screen.getByRole('heading', { name: 'Ama Owusu Des postess' })).toBeInTheDocument();
    expect(asked).toEqual([['ama', 1]]);
    expect(screen.queryByRole('button', { name: 'Créer une publication' })).toBeNull();
    expect(screen.getByText("Vous n'avez pas encore partagé ou publié rien")).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Aller à parler' }));
    // A replace and not a push: the feed takes this screen's place in the navigation stack.
    expect(nav.calls).toEqual([{ op: 'replace', name: 'talk_screen', args: true }]);
  });

  it('a page shows only its own user\'s posts: after a failed first load it shows none of the posts another page left', async () => {
    const { c } = world({ answer: async (user, page) => (user === 'ama' ? pageReply([new TalkModel({ id: 'a1', author: 'Ama', userId: 'ama' })], 1, page) : Promise.reject(new Error('unreadable'))) });
    // Has to run before the screen opens: it leaves Ama's post in the shared state, and the later
    // load for "moussa" is rejected, so nothing overwrites it.
    await c.read(talkNotifierProvider).myPost('ama');
    await open(c, new MyPostArg({ isMine: false, userId: 'moussa', name: 'Moussa Diop' }));
    expect(cards()).toEqual([]);
    expect(screen.getByText("You haven't shared or posted anything yet")).toBeInTheDocument();
    // Nor does the end of its list page the other user's posts.
    await scrollPageToEnd();
    // The state still holds exactly Ama's one post: the failed load did not clear it, and
    // scrolling added nothing to it. The empty screen therefore comes from the user check, not
    // from an empty list.
    expect(c.read(talkNotifierProvider).state.myPost?.map((p) => p.id)).toEqual(['a1']);
  });

  it('a list without a user id asks nothing (the service would answer with the whole room)', async () => {
    const { c, asked } = world();
    await open(c, new MyPostArg({ isMine: false, userId: '' }));
    // `open` has already waited past the moment of the first load, so an empty log means that no
    // request was made, not that it is still to come.
    expect(asked).toEqual([]);
    expect(screen.getByText("You haven't shared or posted anything yet")).toBeInTheDocument();
  });
});
