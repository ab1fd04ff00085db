/*
 * Runs the three moderation sheets of the talk feature against a real talk notifier over an
 * in-memory repository. `world` loads a small feed and renders an empty page as host; each test
 * then opens a sheet with `open`, makes its choice and compares three traces: the flags sent, the
 * toasts shown and the post ids left in the feed. The status given to `world` decides whether the
 * service takes or refuses the moderation, so the same steps can show that the feed changes only
 * after a success.
 */
import type { ReactNode } from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { testContainer } from '../../test/mock_harness';
import { currentUserProvider } from '../core/services/config/providers';
import type { BaseResponse } from '../core/services/config/response';
import { Profile } from '../domain/models/profile';
import { reply } from '../features/auth/test_support';
import { takeToasts } from '../features/dashboard/test_support';
import { talkImpProv, type TalkRepo } from '../features/talk/data/talk_repository';
import { Comment } from '../features/talk/model/comment';
import { Post, SinglePostTalk } from '../features/talk/model/single_post_talk';
import type { FlagPost } from '../features/talk/model/talk_bodies';
import { TalkModel, TalkResponse } from '../features/talk/model/talk_response';
import { talkNotifierProvider } from '../features/talk/notifier/talk_notifier';
import { fakeTalkRepo } from '../features/talk/test_support';
import { openSheet } from './sheet_host';
import { singleTtalkBottomSheet, talkBottomSheet, talkCommentBottomSheet } from './talk_bottom_sheets';
import { renderInApp } from './widget_test_support';

const me = 'u1';
/**
 * The authors are chosen for the removals below: `u2` wrote both p1 and p3, so blocking that
 * author takes out two posts, while p4 is the current user's own and the one that can be deleted.
 */
const feed = [
  new TalkModel({ id: 'p1', userId: 'u2', author: 'Moussa Diop' }),
  new TalkModel({ id: 'p2', userId: 'u3', author: 'Awa Ba' }),
  new TalkModel({ id: 'p3', userId: 'u2', author: 'Moussa Diop' }),
  new TalkModel({ id: 'p4', userId: me, author: 'Amina Yusuf' }),
];

/** A talk state holding the feed above, over a repository whose moderation answers `status`. */
async function world(status = 200) {
  const flags: Array<{ reason?: string; postId: string }> = [];
  // One answer serves flagging and both deletions. Loading the feed does not use it and succeeds
  // whatever `status` is, so a refusal always meets a full feed.
  const answer = async (): Promise<BaseResponse<unknown>> => reply(status, status === 200 ? 'Done' : 'The service refused it');
  const repo: Partial<TalkRepo> = {
    allTalk: async () => reply(200, 'ok', [new TalkResponse({ data: feed })]),
    flagPost: async (flag: FlagPost, postId: string) => {
      // Noted before the answer is given, so a refused flag is recorded too.
      flags.push({ reason: flag.reason, postId });
      return answer();
    },
    deletePost: answer,
    deleteComment: answer,
  };
  const c = testContainer('http://127.0.0.1:9').override(talkImpProv, fakeTalkRepo(repo));
  // The sheets compare this id with a post's or comment's `userId` to choose between reporting and
  // deleting.
  c.read(currentUserProvider).setState(Profile.fromJson({ _id: me }), true);
  const talk = c.read(talkNotifierProvider);
  // Awaited so that the feed is complete before a sheet opens; a removal could not be seen in an
  // empty one.
  await talk.getTalks();
  renderInApp(<></>, { container: c });
  // The result is dropped on purpose: toasts from the loading must not turn up in the exact lists
  // the tests compare.
  takeToasts();
  // `ids` is a function so that each call reads the notifier's current state, as the polling in
  // `waitFor` needs.
  return { c, talk, flags, ids: () => talk.state.response?.map((p) => p.id) };
}

/**
 * The promise is not awaited because it settles only when the sheet closes, and the tests have to
 * act on it before that.
 */
const open = (view: ReactNode) => void openSheet(view);
/**
 * `findByRole` waits for the field, since the sheet is not on screen yet when `open` returns.
 */
const choose = async (name: string, value: string) => fireEvent.change(await screen.findByRole('combobox', { name }), { target: { value } });

describe('talkBottomSheet', () => {
  it('another user\'s post: Submit without a reason asks for one and sends nothing', async () => {
    const w = await world();
    open(talkBottomSheet(w.c, feed[0]!));
    fireEvent.click(await screen.findByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(takeToasts()).toEqual(['ok: Please select report type']));
    expect(w.flags).toEqual([]);
  });

  it('"Block User" sends "Block" and, once taken, takes every post of the author out of the feed', async () => {
    const w = await world();
    open(talkBottomSheet(w.c, feed[0]!));
    await choose('Select Option', 'Block User');
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // Both posts by `u2`, p1 and p3, go, although the single flag checked next names only p1.
    await waitFor(() => expect(w.ids()).toEqual(['p2', 'p4']));
    // This sheet shortens the listed "Block User" to "Block" before sending it.
    expect(w.flags).toEqual([{ reason: 'Block', postId: 'p1' }]);
    expect(takeToasts()).toEqual(['ok: Moussa Diop has been blocked']);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull());
  });

  it('a refused block removes nothing, shows the service\'s message and keeps the sheet open', async () => {
    const w = await world(500);
    open(talkBottomSheet(w.c, feed[0]!));
    await choose('Select Option', 'Block User');
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(takeToasts()).toEqual(['error: The service refused it']));
    // The notifier removes posts only after the service has agreed, so with status 500 all four
    // stay.
    expect(w.ids()).toEqual(['p1', 'p2', 'p3', 'p4']);
    expect(screen.getByRole('button', { name: 'Submit' })).toBeInTheDocument();
  });

  // One test per answer: each starts with no sheet left open by the other.
  it.each([
    [200, 'error: Post Deleted', ['p1', 'p2', 'p3']],
    [403, 'error: The service refused it', ['p1', 'p2', 'p3', 'p4']],
  ] as const)('one\'s own post: "Delete this post" asks first, then deletes and says so only when the service took it (%s)', async (status, toast, left) => {
    const w = await world(status);
    // Index 3 is p4, written by the current user, so the sheet offers deletion instead of a
    // report.
    open(talkBottomSheet(w.c, feed[3]!));
    expect(await screen.findByRole('heading', { name: 'DELETE' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Delete this post' }));
    // A name given as a string must match in full, so this finds the confirmation's button and not
    // "Delete this post" in the sheet beneath.
    fireEvent.click(await screen.findByRole('button', { name: 'Delete' }));
    // Both rows expect the `error` prefix, so it is the text after it that tells a deletion from a
    // refusal.
    await waitFor(() => expect(takeToasts()).toEqual([toast]));
    expect(w.ids()).toEqual(left);
  });

  it('a post without an author is never one\'s own', async () => {
    const w = await world();
    // Now neither the user nor the post has an id. Two missing ids must not count as equal, or the
    // sheet would offer to delete a stranger's post.
    w.c.read(currentUserProvider).setState(Profile.empty(), true);
    open(talkBottomSheet(w.c, new TalkModel({ id: 'p9' })));
    expect(await screen.findByRole('button', { name: 'Submit' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Delete this post' })).toBeNull();
  });
});

describe('singleTtalkBottomSheet', () => {
  it('a reason is sent as listed ("Block User" unchanged) at once, and the sheet closes once taken', async () => {
    const w = await world();
    open(singleTtalkBottomSheet(w.c, new SinglePostTalk({ post: new Post({ id: 'p1', userId: 'u2' }) })));
    expect(screen.queryByRole('button', { name: 'Delete Post' })).toBeNull();
    // Choosing is enough here: this sheet has no Submit step and sends the reason as soon as it
    // changes.
    await choose('Report Inappropriate Post', 'Block User');
    await waitFor(() => expect(w.flags).toEqual([{ reason: 'Block User', postId: 'p1' }]));
    await waitFor(() => expect(screen.queryByRole('combobox', { name: 'Report Inappropriate Post' })).toBeNull());
    // Only the reported p1 goes. p3 by the same author stays, unlike after a block from the feed's
    // sheet.
    expect(w.ids()).toEqual(['p2', 'p3', 'p4']);
  });

  it('one\'s own post can be deleted after the confirmation', async () => {
    const w = await world();
    open(singleTtalkBottomSheet(w.c, new SinglePostTalk({ post: new Post({ id: 'p4', userId: me }) })));
    fireEvent.click(await screen.findByRole('button', { name: 'Delete Post' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(takeToasts()).toEqual(['error: Post Deleted']));
    expect(w.ids()).toEqual(['p1', 'p2', 'p3']);
  });
});

describe('talkCommentBottomSheet', () => {
  it('deletes one\'s own comment after the confirmation; another\'s comment offers nothing', async () => {
    const w = await world();
    // The spy still calls the real method, so the confirmation toast appears as usual while the id
    // passed is recorded.
    const deleteComment = vi.spyOn(w.talk, 'deleteComment');
    open(talkCommentBottomSheet(new Comment({ id: 'c1', userId: 'u2' }), w.c));
    expect(await screen.findByRole('heading', { name: 'Actions' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Delete Post' })).toBeNull();

    // The first sheet is still open. Only this one has a "Delete Post" button, so the lookup by
    // name stays unambiguous.
    open(talkCommentBottomSheet(new Comment({ id: 'c2', userId: me }), w.c));
    fireEvent.click(await screen.findByRole('button', { name: 'Delete Post' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(takeToasts()).toEqual(['error: Comment Deleted']));
    expect(deleteComment).toHaveBeenCalledWith('c2');
  });
});
