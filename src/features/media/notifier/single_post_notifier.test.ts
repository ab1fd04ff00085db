/*
 * Drives the single-post notifier against a fake repository and checks which post, related posts
 * and message the state holds after each kind of reply. The state is carried from one load to the
 * next within a test, so the order of the calls matters: each expectation depends on the post
 * loaded before it.
 */
import { describe, expect, it } from 'vitest';
import { FakeMediaRepo, postReply, refusal } from '../test_support';
import { SinglePostNotifier } from './single_post_notifier';

const related = (n: SinglePostNotifier) => (n.state.recentPost ?? []).map((p) => p.id);

describe('SinglePostNotifier', () => {
  it('loads a post with its related posts for its id, in English when no language is given, untranslated without one', async () => {
    const repo = new FakeMediaRepo();
    const n = new SinglePostNotifier(repo);
    const states: string[] = [];
    n.subscribe((s) => states.push(s.loadState));
    await n.getSinglePost('p1');
    expect(states).toEqual(['loading', 'success', 'done']);
    expect(repo.postCalls).toEqual([{ id: 'p1', language: 'en' }]);
    expect(n.state.postId).toBe('p1');
    expect(n.state.postData?.id).toBe('p1');
    expect(related(n)).toEqual(['r1', 'r2']);
    await n.getSinglePost('p1', { language: 'fr', untranslated: true });
    // `untranslated` wins over the given language: 'fr' is dropped and the repository gets no
    // language at all.
    expect(repo.postCalls[1]).toEqual({ id: 'p1', language: undefined });
  });

  it('related posts belong to their post: kept for the same post, never carried to another', async () => {
    const repo = new FakeMediaRepo();
    const n = new SinglePostNotifier(repo);
    await n.getSinglePost('p1', { language: 'fr' });
    // From here the replies carry no related posts, so what the state shows comes from the
    // notifier's own fallback: the earlier ones for the same id, an empty list for another.
    repo.post = (id) => postReply(id);
    await n.getSinglePost('p1');
    expect(related(n)).toEqual(['r1', 'r2']);
    await n.getSinglePost('p2');
    expect(n.state.postId).toBe('p2');
    expect(related(n)).toEqual([]);
  });

  it('a refusal keeps the earlier post; an unreadable reply is recorded and passed on; a stale reply is dropped', async () => {
    const repo = new FakeMediaRepo();
    const n = new SinglePostNotifier(repo);
    await n.getSinglePost('p1');
    repo.post = () => refusal();
    await n.getSinglePost('p2');
    // The id moves only together with a post that arrived, so it still names p1 and matches the
    // post data kept.
    expect(n.state).toMatchObject({ loadState: 'done', postId: 'p1' });

    repo.post = () => new Error('"updatedAt" is not a date');
    await expect(n.getSinglePost('p3')).rejects.toThrow('updatedAt');
    expect(n.state).toMatchObject({ loadState: 'done', postId: 'p1', errorMessage: '"updatedAt" is not a date' });

    repo.holdReplies = true;
    const older = n.getSinglePost('p4');
    const newer = n.getSinglePost('p5');
    // Replies are released in reverse order: index 1 is the p5 call, index 0 the p4 call. When p4
    // answers, a newer load has been counted, so its reply returns before touching the state.
    repo.releasePost(1, postReply('p5'));
    await newer;
    repo.releasePost(0, postReply('p4'));
    await older;
    expect(n.state.postId).toBe('p5');
  });
});
