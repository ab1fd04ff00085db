import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sessionToken, startMock, testContainer } from '../../../../test/mock_harness';
import { userRepoProvider } from '../../../core/services/config/providers';
import { LoadState } from '../../../core/utils/enums';
import { recordStates } from '../../auth/test_support';
import { talkNotifierProvider, type TalkNotifier } from './talk_notifier';

const moussa = '64f1a2b3c4d5e6f708192a3c';

describe('TalkNotifier.getUserProfile', () => {
  type Mock = Awaited<ReturnType<typeof startMock>>;
  let server: Mock;
  let talk: TalkNotifier;

  beforeEach(async () => {
    server = await startMock();
    const c = testContainer(server.origin);
    await c.read(userRepoProvider).saveToken(await sessionToken(server));
    talk = c.read(talkNotifierProvider);
  });
  afterEach(async () => {
    await server.close();
  });

  it('publishes loading, the profile with success, then idle, and gives the profile', async () => {
    const seen = recordStates(talk, (s) => [s.profileLoadState, s.getUserProfile?.firstName]);
    const profile = await talk.getUserProfile(moussa);
    expect(profile?.id).toBe(moussa);
    expect(seen).toEqual([
      [LoadState.loading, undefined],
      [LoadState.success, 'Moussa'],
      [LoadState.idle, 'Moussa'],
    ]);
  });

  it('another status gives nothing and keeps the profile fetched before', async () => {
    await talk.getUserProfile(moussa);
    const seen = recordStates(talk, (s) => s.profileLoadState);
    expect(await talk.getUserProfile('000000000000000000000000')).toBeUndefined();
    expect(seen).toEqual([LoadState.loading, LoadState.idle]);
    expect(talk.state.getUserProfile?.id).toBe(moussa);
    expect(talk.state.errorMessage).toBe('');
  });

  it('a success without data is an error, then idle, without throwing', async () => {
    server.fail({ method: 'GET', path: `/users/${moussa}`, status: 200, body: { status_code: 200, message: 'ok' } });
    const seen = recordStates(talk, (s) => s.profileLoadState);
    expect(await talk.getUserProfile(moussa)).toBeUndefined();
    expect(seen).toEqual([LoadState.loading, LoadState.error, LoadState.idle]);
    expect(talk.state.errorMessage).toBe('The profile reply has no data');
  });

  it('a crafted id stays one path segment and cannot reach another operation', async () => {
    expect(await talk.getUserProfile('../me')).toBeUndefined();
    expect(server.ctx.requests.at(-1)?.url).toBe('/api/v1/mobile/users/..%2Fme');
    expect(await talk.getUserProfile('..')).toBeUndefined();
    expect(talk.state.profileLoadState).toBe(LoadState.idle);
    expect(talk.state.errorMessage).toContain('Not a usable path segment');
    expect(server.ctx.requests).toHaveLength(1);
  });
});
