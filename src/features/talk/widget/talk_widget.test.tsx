/*
 * Draws the talk card against a fake repository and a recording share service, then reads the page
 * as a user or a screen reader would find it. `world` builds the container with the viewer's
 * language and the status codes the service answers; `renderCard` draws a card in it and lets
 * pending microtasks finish. Tests that need another reader language, an `onOpen` or a drawing log
 * call `renderInApp` themselves. Every test starts from the same faked date, on which the relative
 * times depend.
 */
import { Profiler } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testContainer } from '../../../../test/mock_harness';
import { currentUserProvider } from '../../../core/services/config/providers';
import { RecordingShareService, shareServiceProvider } from '../../../core/services/third_party_services/share/share_service';
import { FilePicked } from '../../../domain/models/file_picked';
import { Profile } from '../../../domain/models/profile';
import { renderInApp } from '../../../general_widgets/widget_test_support';
import { reply } from '../../auth/test_support';
import { takeToasts } from '../../dashboard/test_support';
import { talkImpProv } from '../data/talk_repository';
import { TalkModel } from '../model/talk_response';
import { fakeTalkRepo } from '../test_support';
import { TalkWidget } from './talk_widget';

// The card's clock: only dates are faked, timers stay real for the sheets and waits.
const NOW = new Date('2024-06-28T12:00:00.000Z');
beforeEach(() => {
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Written 100 seconds before `NOW`, which the card shows as "2 minutes ago". Its author `u2` is
 * not the viewer `u1`, which decides what the options sheet offers.
 */
const post = new TalkModel({
  id: 'p1',
  author: 'Moussa Diop',
  userId: 'u2',
  content: 'Read https://example.org today',
  sourceLanguage: 'en',
  likeCount: 3,
  isLiked: false,
  shareCount: 1,
  commentCount: 7,
  createdAt: new Date('2024-06-28T11:58:20.000Z'),
});

/**
 * An answer left out is a 200, so a test names only the call it wants refused.
 */
function world(viewerLanguage: string | undefined, answers: { like?: number; share?: number } = {}) {
  const share = new RecordingShareService();
  const c = testContainer('http://127.0.0.1:9')
    .override(shareServiceProvider, share)
    .override(
      talkImpProv,
      fakeTalkRepo({
        likePostOrComment: async () => reply(answers.like ?? 200, 'ok'),
        shareTalk: async () => reply(answers.share ?? 200, 'Post shared'),
      }),
    );
  c.read(currentUserProvider).setState(Profile.fromJson({ _id: 'u1', language: viewerLanguage }), true);
  return { c, share };
}

/**
 * Finds a count by its data attribute because the bare number is hidden from screen readers or
 * sits under a spoken label. Gives undefined when no such count is drawn.
 */
const counts = (name: string) => document.querySelector(`[data-count="${name}"]`)?.textContent;

async function renderCard(c: ReturnType<typeof world>['c'], p = post) {
  const r = renderInApp(<TalkWidget post={p} />, { container: c });
  await act(async () => undefined); // the seeding microtask
  return r;
}

describe('TalkWidget', () => {
  it('shows the author, the time, the text with its link, and the service counts', async () => {
    const { c } = world('en');
    await renderCard(c);
    const card = screen.getByRole('article', { name: 'Moussa Diop' });
    expect(within(card).getByText('2 minutes ago')).toBeInTheDocument();
    expect(within(card).getByText('https://example.org')).toBeInTheDocument();
    expect([counts('likes'), counts('comments'), counts('shares')]).toEqual(['3', '7', '1']);
    expect(within(card).queryByText(/Original Language/)).toBeNull();
  });

  // The second row is a viewer with no language set: an unknown language still differs from
  // English, so the note shows.
  it.each([
    ['fr', 'en', 'English'],
    [undefined, 'en', 'English'],
  ])('a viewer in %s sees the language note under a post in %s', async (viewer, source, name) => {
    const { c } = world(viewer);
    await renderCard(c, new TalkModel({ ...post, sourceLanguage: source }));
    expect(screen.getByText(name, { exact: false })).toHaveTextContent(`Original Language: ${name}`);
  });

  it('the counts are drawn as numbers and read with what they count, in the reader\'s language; a list card\'s comment count opens the post', async () => {
    const { c } = world('fr');
    const open = vi.fn();
    // Passing `onOpen` turns the comment count from plain text into a button, which the click
    // below needs.
    renderInApp(<TalkWidget post={new TalkModel({ ...post, likeCount: 1, shareCount: 0, commentCount: 2 })} onOpen={open} />, { container: c, lang: 'fr' });
    await act(async () => undefined);
    expect([counts('likes'), counts('comments'), counts('shares')]).toEqual(['1', '2', '0']);
    expect(screen.getByRole('button', { name: "1 j'aime" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '2 commentaires' }));
    // The click also bubbles to the card, which opens the post on taps outside its own controls;
    // exactly one call shows the tap is not counted twice.
    expect(open).toHaveBeenCalledTimes(1);
    // French uses the singular for zero, so it is "0 partage", not "0 partages".
    expect(screen.getByText('0 partage')).toHaveClass('visually-hidden');
  });

  it('no note when both languages have the same name (both unknown included)', async () => {
    const { c } = world(undefined);
    await renderCard(c, new TalkModel({ ...post, sourceLanguage: undefined }));
    expect(screen.queryByText(/Original Language/)).toBeNull();
  });

  it('a like counts at once; a like the service refuses is undone and the user told', async () => {
    const { c } = world('en', { like: 500 });
    await renderCard(c);
    // Clears toasts raised earlier, as the check at the end compares the whole list.
    takeToasts();
    fireEvent.click(screen.getByRole('button', { name: 'Like' }));
    // Checked before anything is awaited, so the count goes from 3 to 4 without the service's
    // answer; once the 500 arrives it returns to 3.
    expect(counts('likes')).toBe('4');
    expect(screen.getByRole('button', { name: 'Like' })).toHaveAttribute('aria-pressed', 'true');
    await act(async () => undefined);
    expect(counts('likes')).toBe('3');
    expect(screen.getByRole('button', { name: 'Like' })).toHaveAttribute('aria-pressed', 'false');
    expect(takeToasts()).toEqual(['error: Your like could not be saved. Please try again.']);
  });

  it('"Share" counts at once and opens the share sheet with the post link; the count stands before the word', async () => {
    const { c, share } = world('en');
    await renderCard(c);
    const word = screen.getByRole('button', { name: 'Share' });
    // `compareDocumentPosition` gives a bit mask, so the `&` leaves a non-zero value only when the
    // count comes before the word in the document.
    expect(word.compareDocumentPosition(document.querySelector('[data-count="shares"]')!) & Node.DOCUMENT_POSITION_PRECEDING).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    // Goes from 1 to 2 before the share call has been awaited.
    expect(counts('shares')).toBe('2');
    await act(async () => undefined);
    expect(share.shared[0]?.text).toBe('View This Post from Moussa Diop: https://kivora.org/talk-room/p1');
  });

  it('the options of another user\'s post open the report sheet', async () => {
    const { c } = world('en');
    await renderCard(c);
    fireEvent.click(screen.getByRole('button', { name: 'Show Options' }));
    expect(await screen.findByRole('heading', { name: 'Report Inappropriate Post' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Delete this post' })).toBeNull();
  });

  it('the time is English in every language and is rebuilt every minute', async () => {
    // `setInterval` must be faked before the card is drawn: an interval started on the real clock
    // would not move when the time is advanced.
    vi.useFakeTimers({ toFake: ['setInterval', 'Date'] });
    try {
      vi.setSystemTime(new Date('2024-07-01T12:00:00Z'));
      const { c } = world('fr');
      renderInApp(<TalkWidget post={new TalkModel({ ...post, createdAt: new Date('2024-07-01T11:58:20Z') })} />, { container: c, lang: 'fr' });
      expect(screen.getByText('2 minutes ago')).toBeInTheDocument();
      // The post's age goes from 100 to 160 seconds, so the text moves from 2 to 3 minutes. `void`
      // keeps the callback from returning a value to `act`.
      act(() => void vi.advanceTimersByTime(60_000));
      expect(screen.getByText('3 minutes ago')).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });

  it('a card is drawn once, its counts from the post at its first drawing; a tap on like draws it again', async () => {
    const { c } = world('en');
    const drawings: string[] = [];
    // The profiler logs "mount" for the first drawing and "update" for a later one, so the list
    // shows how often the card was drawn.
    renderInApp(
      <Profiler id="card" onRender={(_, phase) => drawings.push(phase)}>
        <TalkWidget post={post} />
      </Profiler>,
      { container: c },
    );
    expect([counts('likes'), counts('shares')]).toEqual(['3', '1']);
    await act(async () => undefined);
    // Before seeding the card reads the record's own values, and after it the cells; both give
    // `false|3|1`, so the store hook sees no change and asks for no second drawing.
    expect(drawings).toEqual(['mount']);
    fireEvent.click(screen.getByRole('button', { name: 'Like' }));
    expect(counts('likes')).toBe('4');
    // The pressed state and the number both change on a like, yet a single update is expected.
    expect(drawings).toEqual(['mount', 'update']);
  });

  it('a post with pictures shows them in the media block', async () => {
    const { c } = world('en');
    await renderCard(c, new TalkModel({ ...post, files: [new FilePicked({ src: 'https://files.example/a.jpg' }), new FilePicked({ src: 'https://files.example/b.jpg' })] }));
    expect(screen.getAllByTestId('media-tile')).toHaveLength(2);
  });
});
