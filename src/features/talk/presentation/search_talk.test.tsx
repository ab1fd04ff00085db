/*
 * Drives the search page against an in-memory talk repository that records the query of each call,
 * so the tests can compare what was asked with what is shown. Only the timeout functions are
 * faked: a test types, then moves the clock by hand past the typing pause. Each test calls `open`,
 * which builds its own container and query logs; one test renders the page a second time over the
 * same container to see what outlives a visit.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testContainer } from '../../../../test/mock_harness';
import { navigationService } from '../../../core/routers/navigation_service';
import { RecordingNavigator } from '../../../core/routers/navigator_test_support';
import { currentUserProvider } from '../../../core/services/config/providers';
import type { FilterParams } from '../../../domain/models/filter_params';
import { Profile } from '../../../domain/models/profile';
import { renderInApp } from '../../../general_widgets/widget_test_support';
import type { Lang } from '../../../l10n/l10n';
import { talkImpProv } from '../data/talk_repository';
import { MyPostArg } from '../../../domain/models/my_post_arg';
import { TalkModel } from '../model/talk_response';
import { TalkUsersModel } from '../model/talk_users_model';
import { fakeTalkRepo, pageReply, scrollPageToEnd } from '../test_support';
import { SEARCH_DEBOUNCE_MS } from '../../../core/state/paged_screen';
import { SearchTalk } from './search_talk';

/**
 * Both texts contain "shelter" and neither contains "moussa", although one author has that name:
 * the fake matches the search text against a fixed word, not against these fields.
 */
const posts = [
  new TalkModel({ id: 'p1', author: 'Moussa Diop', userId: 'u2', content: 'Shelters open in Accra' }),
  new TalkModel({ id: 'p2', author: 'Ama Owusu', userId: 'u3', content: 'Shelters need volunteers' }),
];
const users = [new TalkUsersModel({ id: 'u2', firstName: 'Moussa', lastName: 'Diop', bio: 'Lawyer' })];

let nav: RecordingNavigator;
beforeEach(() => {
  nav = new RecordingNavigator();
  // The navigator is installed globally, so it has to be in place before a tap navigates and is
  // taken out again after each test.
  navigationService.install(nav);
  // Faking just these two leaves promises and the other clocks real, so the fake repository's
  // answers still resolve by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  navigationService.install(undefined);
  vi.useRealTimers();
});

/** The search page over a room whose searches match "shelter" (posts, two pages) and "moussa" (users, two pages). */
function open(lang: Lang = 'en') {
  const postQueries: FilterParams[] = [];
  const userQueries: FilterParams[] = [];
  const c = testContainer('http://127.0.0.1:9').override(
    talkImpProv,
    fakeTalkRepo({
      // The query is logged before the answer is built, so a search that finds nothing still
      // counts as asked.
      allTalk: async (q) => {
        postQueries.push(q);
        const found = q.search?.toLowerCase().includes('shelter') ? posts : [];
        // Page 1 depends on the search text, later pages do not: page 2 gives one post with the id
        // "more-2" whatever was searched. The page number in the id keeps the items' keys
        // distinct.
        return pageReply(q.pageNo === 1 ? found : [new TalkModel({ id: `more-${q.pageNo}`, author: 'Later Author', content: 'Later shelter post' })], 2, q.pageNo);
      },
      getTalkUsers: async (q) => {
        userQueries.push(q);
        const found = q.search?.toLowerCase().includes('moussa') ? users : [];
        return pageReply(q.pageNo === 1 ? found : [new TalkUsersModel({ id: `u-${q.pageNo}`, firstName: 'Later' })], 2, q.pageNo);
      },
    }),
  );
  // Set before rendering, so the page's first render already sees a signed-in user.
  c.read(currentUserProvider).setState(Profile.fromJson({ _id: 'me', language: 'en' }), true);
  const view = renderInApp(<SearchTalk />, { container: c, lang });
  return { c, view, postQueries, userQueries };
}

/**
 * Replaces the whole field value in one change, then moves the clock. With the default wait the
 * pause just runs out and the search starts; a shorter wait leaves it pending. The async advance
 * inside `act` also lets the answers arrive and render before the test goes on.
 */
async function type(field: HTMLElement, text: string, wait = SEARCH_DEBOUNCE_MS) {
  fireEvent.change(field, { target: { value: text } });
  await act(async () => void (await vi.advanceTimersByTimeAsync(wait)));
}

/** The post cards shown, by author. */
const cards = () => screen.queryAllByRole('article').map((a) => a.getAttribute('aria-label'));

/**
 * Reduces each query to text, page size and page number. An undefined size means that the query
 * named none.
 */
const asked = (qs: FilterParams[]) => qs.map((q) => [q.search, q.limitNo, q.pageNo]);

describe('SearchTalk', () => {
  it('loads nothing on opening; one search runs 500 ms after the last keystroke, the users for the text as typed, the posts for it trimmed', async () => {
    const { postQueries, userQueries } = open();
    expect(screen.getByRole('heading', { name: 'Search Talk' })).toBeInTheDocument();
    const field = () => screen.getByRole('textbox', { name: 'Search users or posts' });
    await type(field(), ' shel', 300);
    // The second change restarts the pause. With 500 ms, 300 + 499 = 799 ms have passed since the
    // first change but 499 since the last, so nothing has been asked; the 1 ms below completes the
    // pause.
    await type(field(), ' shelter ', SEARCH_DEBOUNCE_MS - 1);
    expect(postQueries).toEqual([]);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    // A single entry also proves that the abandoned " shel" was never searched.
    expect(asked(userQueries)).toEqual([[' shelter ', 10, 1]]);
    expect(asked(postQueries)).toEqual([['shelter', undefined, 1]]);
    expect(cards()).toEqual(['Moussa Diop', 'Ama Owusu']);

    // Emptying the field searches again with an empty text.
    await type(field(), '');
    // This goes through the field's change handler, which schedules a search even for an empty
    // text. The close icon takes another path, tested below.
    expect(asked(userQueries).at(-1)).toEqual(['', 10, 1]);
    expect(asked(postQueries).at(-1)).toEqual(['', undefined, 1]);
  });

  it('a text without matching posts shows the empty-list notice; "User" shows the users of the same search, and a row opens their posts', async () => {
    open();
    // Matches users but no posts. Both searches ran, so the switch to "User" below finds its rows
    // without another wait.
    await type(screen.getByRole('textbox'), 'moussa');
    expect(screen.getByText(/Oops, looks like what you're/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'User' }));
    fireEvent.click(screen.getByText('Moussa Diop'));
    // The row passes the user's id and full name on, with `isMine` false, so the posts page loads
    // that user and not the signed-in one.
    expect(nav.calls).toEqual([{ op: 'push', name: 'my_posts_screen', args: new MyPostArg({ isMine: false, userId: 'u2', name: 'Moussa Diop' }) }]);
    fireEvent.click(screen.getByRole('button', { name: 'Post' }));
    expect(screen.getByText(/Oops, looks like what you're/)).toBeInTheDocument();
  });

  it('a post card opens the post; the close icon empties the field without searching and the results stay', async () => {
    const { postQueries } = open();
    await type(screen.getByRole('textbox'), 'shelter');
    fireEvent.click(screen.getByRole('article', { name: 'Ama Owusu' }));
    expect(nav.calls.at(-1)).toEqual({ op: 'push', name: 'single_post_screen', args: 'p2' });

    // Leaves a search pending on purpose: closing must cancel it, not merely empty the field.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'shelter x' } });
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Twice the pause is ample for a search that was not cancelled to show up in the log.
    await act(async () => void (await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS * 2)));
    expect(screen.getByRole('textbox')).toHaveValue('');
    // The one entry is the "shelter" search from the start of the test.
    expect(postQueries).toHaveLength(1);
    expect(cards()).toEqual(['Moussa Diop', 'Ama Owusu']);
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it('the end of the list asks no further page before a search of this visit; after one it pages the list shown on that search', async () => {
    const { postQueries, userQueries, view } = open();
    // Contains both words, so posts and users each get a first page of two and either list could
    // be paged.
    await type(screen.getByRole('textbox'), 'shelter moussa');
    expect(cards()).toEqual(['Moussa Diop', 'Ama Owusu']);
    view.unmount();

    // A new visit shows the last visit's results, but pages nothing of them.
    const again = renderInApp(<SearchTalk />, { container: view.appContainer });
    // The container is the same, so the results are still in the notifier; the field's text was
    // component state and went with the first page.
    expect(cards()).toEqual(['Moussa Diop', 'Ama Owusu']);
    expect(screen.getByRole('textbox')).toHaveValue('');
    await scrollPageToEnd();
    // One query each from the first visit. The new mount has no last query, so reaching the end
    // returns early.
    expect([postQueries.length, userQueries.length]).toEqual([1, 1]);

    await type(screen.getByRole('textbox'), 'shelter moussa');
    await scrollPageToEnd();
    expect(asked(postQueries).at(-1)).toEqual(['shelter moussa', undefined, 2]);
    // The second page is appended to the first, not put in its place.
    expect(cards()).toEqual(['Moussa Diop', 'Ama Owusu', 'Later Author']);

    fireEvent.click(screen.getByRole('button', { name: 'User' }));
    await scrollPageToEnd();
    // The slice drops the first visit's query. What remains is page 1 from this visit's search and
    // page 2 from the scroll; scrolling the posts earlier added no user query.
    expect(asked(userQueries).slice(1)).toEqual([
      ['shelter moussa', 10, 1],
      ['shelter moussa', 10, 2],
    ]);
    expect(screen.getByText(/^Later/)).toBeInTheDocument();
    again.unmount();
  });

  it('speaks the active language', () => {
    open('fr');
    expect(screen.getByRole('heading', { name: 'Rechercher Talk' })).toBeInTheDocument();
    expect(screen.getByPlaceholderText('Rechercher des utilisateurs ou des publications')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Des postes' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Utilisateurs' })).toBeInTheDocument();
  });
});
