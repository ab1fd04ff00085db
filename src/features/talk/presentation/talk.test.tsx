/*
 * Checks that a failed first load of the feed is told apart from an empty feed, and that Try Again
 * recovers from it. Each case runs the real page over a fake repository that answers from a queue:
 * the failure first, then a page with one post.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testContainer } from '../../../../test/mock_harness';
import { navigationService } from '../../../core/routers/navigation_service';
import { RecordingNavigator } from '../../../core/routers/navigator_test_support';
import { BaseResponse } from '../../../core/services/config/response';
import { crashRecorderProvider, type MemoryCrashRecorder } from '../../../core/services/third_party_services/crash/crash_recorder';
import { renderInApp } from '../../../general_widgets/widget_test_support';
import { takeToasts } from '../../auth/test_support';
import { talkImpProv } from '../data/talk_repository';
import { TalkModel } from '../model/talk_response';
import { fakeTalkRepo, pageReply } from '../test_support';
import { Talk } from './talk';

// Drains toasts left by earlier tests, since the test compares the whole list.
beforeEach(() => {
  takeToasts();
  navigationService.install(new RecordingNavigator());
});
afterEach(() => navigationService.install(undefined));

const onePost = () => pageReply([new TalkModel({ id: 'p1', author: 'Kofi Mensah', userId: 'u2' })]);

describe('Talk feed', () => {
  // Each row gives the case name, the first answer, the expected toast and the number of crash
  // records. A refusal (503) records nothing; a 200 whose data is no page records one.
  it.each([
    ['is refused', async () => new BaseResponse<never>({ statusCode: 503, message: 'Service unavailable' }), 'error: Service unavailable', 0],
    ['cannot be read', async () => new BaseResponse<never>({ statusCode: 200, message: 'ok', data: [] as never }), 'error: The reply holds no page', 1],
  ])('a first load that %s shows the error view and the error toast, not the empty feed; Try Again loads it', async (_, first, toast, recorded) => {
    // Each request takes the next answer, so the queue covers exactly two loads; a third would
    // find it empty and throw.
    const answers = [first, async () => onePost()];
    const c = testContainer('http://127.0.0.1:9').override(talkImpProv, fakeTalkRepo({ allTalk: () => answers.shift()!() }));
    renderInApp(<Talk arg={false} />, { container: c });
    // This zero timer is queued after the page's own, so the load has started once it resolves.
    await act(async () => new Promise((r) => setTimeout(r, 0))); // the load after the first frame

    const tryAgain = await screen.findByRole('button', { name: 'Try Again' });
    expect(takeToasts()).toEqual([toast]);
    expect(screen.queryByText(/looks like what you/)).toBeNull();
    // Array(0) expects no records; Array(1) expects a single non-fatal one with the reason 'talk
    // feed'.
    expect((c.read(crashRecorderProvider) as MemoryCrashRecorder).records.map((r) => [r.fatal, r.reason])).toEqual(
      Array(recorded).fill([false, 'talk feed']),
    );

    fireEvent.click(tryAgain);
    expect(await screen.findByRole('article', { name: 'Kofi Mensah' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
  });
});
