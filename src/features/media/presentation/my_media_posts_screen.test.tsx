/*
 * Tests the list of the user's own posts: its first request, its buttons, and the deletion of a
 * post with either outcome. The list comes from a fake media repository, while the answer to a
 * deletion comes from a fake profile repository, so each test can set that answer on its own. A
 * table at the end checks how the card writes its date.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { testContainer } from '../../../../test/mock_harness';
import { renderInApp } from '../../../general_widgets/widget_test_support';
import { reply, takeToasts } from '../../auth/test_support';
import { profileRepoImpProv } from '../../profile/data/profile_repository';
import { fakeProfileRepo } from '../../profile/test_support';
import { mediaRepoImpProv } from '../data/media_impl';
import { FakeMediaRepo, navigatorOfEachTest, ownPosts, ownReply } from '../test_support';
import { cardDate } from '../widgets/post_container';
import { MyMediaPostsScreen } from './my_media_posts_screen';

/**
 * Called once for the file and gives back a function; tests call that function to reach the
 * navigator of the running test.
 */
const navigator = navigatorOfEachTest();

function open(deleteAnswer = reply(200, 'Media post deleted'), lang: 'en' | 'es' = 'en') {
  const repo = new FakeMediaRepo();
  // Three posts on a single page, set before rendering because the opening load already needs
  // them.
  repo.mine = () => ownReply(ownPosts(1, 3), { page: 1, pages: 1 });
  const profile = fakeProfileRepo(deleteAnswer);
  const container = testContainer('http://127.0.0.1:9').override(mediaRepoImpProv, repo).override(profileRepoImpProv, profile);
  renderInApp(<MyMediaPostsScreen />, { container, lang });
  return { repo, profile };
}

/**
 * The button's name starts with the title but may go on after it, hence the anchored pattern. The
 * word boundary keeps "Mine 1" from matching "Mine 10".
 */
const card = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}\\b`) }).closest('article') as HTMLElement;

/**
 * Waits for the card, confirms the dialog and returns only once the dialog is gone, so callers can
 * check the list and the toasts directly.
 */
async function deleteMine2(): Promise<void> {
  await screen.findByRole('button', { name: /^Mine 2\b/ });
  fireEvent.click(within(card('Mine 2')).getByRole('button', { name: 'Delete' }));
  const dialog = await screen.findByRole('alertdialog', { name: 'Do you want to delete the post?' });
  // The async act lets the promises started by the click settle before the test goes on.
  await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'Yes' })));
  await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
}

describe('MyMediaPostsScreen', () => {
  it('lists page 1 of 10 with each post\'s date, counts and status; its buttons lead to the new post, the post and its edit form', async () => {
    const { repo } = open(undefined, 'es');
    expect(await screen.findByRole('button', { name: /^Mine 1\b/ })).toBeInTheDocument();
    expect(repo.mineCalls.map((q) => q.toJson())).toEqual([{ search: null, category: null, limitNo: 10, pageNo: 1, type: null }]);
    expect(within(card('Mine 1')).getByText('12 puntos de vista | 3 Compartir')).toBeInTheDocument();
    // Month and year are fixed, but the day is matched as any two digits.
    expect(within(card('Mine 1')).getByText('Fecha', { exact: false })).toHaveTextContent(/^Fecha \d{2}-03-2024$/);
    fireEvent.click(screen.getByRole('button', { name: 'Crear publicación' }));
    fireEvent.click(screen.getByRole('button', { name: /^Mine 1\b/ }));
    fireEvent.click(within(card('Mine 3')).getByRole('button', { name: 'Editar post' }));
    // Reduces each call to its name and the id of its argument. An argument without an id is kept
    // whole, and a missing one stays undefined.
    expect(navigator().calls.map((c) => [c.name, c.args === undefined ? undefined : (c.args as { id?: string }).id ?? c.args])).toEqual([
      ['create_posts_screen', undefined],
      ['my_post_detail_screen', 'o1'],
      ['edit_post_screen', 'o3'],
    ]);
  });

  it('a deleted post leaves the list at once', async () => {
    open();
    await deleteMine2();
    expect(screen.queryByRole('button', { name: /^Mine 2\b/ })).toBeNull();
    expect(screen.getByRole('button', { name: /^Mine 3\b/ })).toBeInTheDocument();
    expect(takeToasts()).toEqual(['ok: Media post deleted']);
  });

  it('a refused deletion keeps the post and says why', async () => {
    open(reply(403, 'You can only delete your own post'));
    // The helper also suits the refusal, since the dialog closes in that case too; only the list
    // and the toast differ.
    await deleteMine2();
    expect(screen.getByRole('button', { name: /^Mine 2\b/ })).toBeInTheDocument();
    expect(takeToasts()).toEqual(['error: You can only delete your own post']);
  });
});

// The three readable forms of 5 March 2024 all give the day first, as 05-03-2024. Text that is no
// date comes back unchanged, and a missing value becomes an empty string.
it.each([
  ['a day', '2024-03-05', '05-03-2024'],
  ['a time after a blank', '2024-03-05 10:00', '05-03-2024'],
  ['a local date-time', '2024-03-05T10:00:00', '05-03-2024'],
  ['no date', 'soon', 'soon'],
  ['nothing', undefined, ''],
])('the card shows %s as %s', (_, text, shown) => {
  expect(cardDate(text)).toBe(shown);
});
