import { describe, expect, it } from 'vitest';
import { AppBox } from '../../../core/services/local_database/box';
import { HiveStorage } from '../../../core/services/local_database/hive_storage';
import { BoxTokenVault } from '../../../core/services/third_party_services/secure_storage/token_vault';
import { cell } from '../../../core/state/notifier';
import { CurrentState } from '../../../core/utils/enums';
import { Profile } from '../../../domain/models/profile';
import { ReportAbuseModel } from '../../../domain/models/report_abuse_model';
import { SearchFilterModel } from '../../../domain/models/search_filter_model';
import { UserRepositoryImpl } from './user_repository_impl';

function store(initial: Record<string, unknown> = {}) {
  const box = AppBox.memory(initial);
  const current = cell(Profile.empty());
  const repo = new UserRepositoryImpl(new HiveStorage(box), new BoxTokenVault(box), current);
  return { box, current, repo };
}

describe('the sign-in store', () => {
  it('gives the defaults on a fresh install', () => {
    const { repo } = store();
    expect(repo.getToken()).toBe('');
    expect(repo.getProfile().equals(Profile.empty())).toBe(true);
    expect(repo.getCurrentState()).toBe(CurrentState.initial);
    expect(repo.getSearchFilter()).toBeUndefined();
    expect(repo.getReport()).toEqual([]);
    expect(repo.getReportFiles()).toEqual([]);
  });

  it.each([
    ['loggedIn', CurrentState.loggedIn],
    ['onboarded', CurrentState.onboarded],
    ['LoggedIn', CurrentState.initial],
    ['ONBOARDED', CurrentState.initial],
    ['anything', CurrentState.initial],
    [3, CurrentState.initial],
  ])('current_state %j reads as %s', (stored, expected) => {
    expect(store({ current_state: stored }).repo.getCurrentState()).toBe(expected);
  });

  it('publishes the current user at once and a read right after the unawaited write sees it', () => {
    const { repo, current } = store();
    const p = new Profile({ id: 'u1', firstName: 'Awa', language: 'fr' });
    repo.setCurrentProfile(p);
    expect(current.getState()).toBe(p);
    expect(repo.getProfile().equals(p)).toBe(true);
  });

  it('keeps the token and the state across a restart; sign-out writes clear the token', async () => {
    const { box, repo } = store();
    void repo.saveToken('abc');
    void repo.saveCurrentState(CurrentState.loggedIn);
    await box.flush();
    const again = new UserRepositoryImpl(new HiveStorage(box), new BoxTokenVault(box));
    expect(again.getToken()).toBe('abc');
    expect(again.getCurrentState()).toBe(CurrentState.loggedIn);
    void again.saveToken('');
    expect(repo.getToken()).toBe('');
  });

  it('stores queued files as paths with null for a missing one', () => {
    const { box, repo } = store();
    void repo.saveReportFiles([{ path: '/a' }, { path: '/b' }, undefined, { path: '/c' }, undefined]);
    expect(box.get('queued_report_files')).toEqual(['/a', '/b', null, '/c', null]);
    expect(repo.getReportFiles().map((f) => f.path)).toEqual(['/a', '/b', '', '/c', '']);
  });

  it('reads a queued null report as an empty one and round-trips reports', () => {
    expect(store({ key1: '[null]' }).repo.getReport()).toHaveLength(1);
    const { repo } = store();
    const r = new ReportAbuseModel({ type: 'Rape', details: 'at night' });
    void repo.saveReport([r]);
    expect(repo.getReport()[0].equals(r)).toBe(true);
  });

  it('stores the course filter and none', () => {
    const { repo } = store();
    void repo.setSearchFilter(new SearchFilterModel({ language: 'fr', category: 'Rights' }));
    expect(repo.getSearchFilter()?.toJson()).toEqual({ language: 'fr', category: 'Rights' });
    void repo.setSearchFilter(undefined);
    expect(repo.getSearchFilter()).toBeUndefined();
  });

  it.each([
    ['user that is not JSON', { user: '{oops' }, (r: UserRepositoryImpl) => r.getProfile()],
    ['key1 that is not a list', { key1: '{"a":1}' }, (r: UserRepositoryImpl) => r.getReport()],
    ['files that are not a list', { queued_report_files: 'x' }, (r: UserRepositoryImpl) => r.getReportFiles()],
    ['a filter without texts', { search_filter: { language: 1 } }, (r: UserRepositoryImpl) => r.getSearchFilter()],
  ])('a damaged %s fails its read', (_n, initial, read) => {
    expect(() => read(store(initial).repo)).toThrow();
  });
});
