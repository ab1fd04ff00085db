/*
 * Mounts the root view over an in-memory box and checks which language it resolves and how often
 * it rebuilds. Each test seeds the stored profile and the device languages through `mount`,
 * changes state through the returned container, and reads the outcome from the list that `onBuild`
 * fills.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KivoraApp } from './kivora_app';
import { ContainerContext } from './core/state/hooks';
import { AppBox } from './core/services/local_database/box';
import { currentUserProvider, deviceLanguagesProvider, languageProvider, userRepoProvider } from './core/services/config/providers';
import { crashRecorderProvider, MemoryCrashRecorder } from './core/services/third_party_services/crash/crash_recorder';
import { Profile } from './domain/models/profile';
import { testContainer } from '../test/mock_harness';
import type { Lang } from './l10n/l10n';

/**
 * An empty `box` means no stored profile. The container is returned so that a test changes the
 * same state the mounted view listens to.
 */
function mount(box: Record<string, unknown>, device: string[] = ['en-US']) {
  const c = testContainer('http://127.0.0.1:9', AppBox.memory(box)).override(deviceLanguagesProvider, device);
  // One entry per render of KivoraApp: the last is the language now shown, and the length counts
  // the rebuilds.
  const builds: Lang[] = [];
  render(
    <ContainerContext.Provider value={c}>
      <KivoraApp onBuild={(l) => builds.push(l)} />
    </ContainerContext.Provider>,
  );
  return { c, builds };
}

describe('KivoraApp', () => {
  it('a stored profile in French wins over the chosen Spanish', () => {
    const { c, builds } = mount({ user: JSON.stringify({ _id: 'u', language: 'fr' }) });
    // `act` lets React finish the re-render before the expectations run.
    act(() => c.read(languageProvider).setLocale({ languageCode: 'es' }));
    expect(builds.at(-1)).toBe('fr');
    expect(document.documentElement.lang).toBe('fr');
  });

  it('without a profile language follows the chosen locale, then the device', () => {
    const { c, builds } = mount({}, ['pt-BR']);
    expect(builds.at(-1)).toBe('pt');
    act(() => c.read(languageProvider).setLocale({ languageCode: 'es' }));
    expect(builds.at(-1)).toBe('es');
  });

  it('rebuilds for a change of the profile language, not for a change of the bio', () => {
    const { c, builds } = mount({ user: JSON.stringify({ _id: 'u', language: 'en', bio: 'a' }) });
    const repo = c.read(userRepoProvider);
    const before = builds.length;
    // The selector picks `language`, which is 'en' before and after, so a new profile object alone
    // causes no rebuild.
    act(() => repo.setCurrentProfile(c.read(currentUserProvider).getState().copyWith({ bio: 'b' })));
    expect(builds.length).toBe(before);
    act(() => repo.setCurrentProfile(c.read(currentUserProvider).getState().copyWith({ language: 'de' })));
    // The selected value goes from 'en' to 'de', which costs one rebuild, although `resolveLang`
    // turns 'de' into 'en' and the language shown stays the same.
    expect(builds.length).toBe(before + 1);
    expect(builds.at(-1)).toBe('en');
  });

  it('an unreadable stored profile counts as none and is recorded', () => {
    // The stored text is well-formed JSON, so it is the profile content that is refused, not the
    // syntax.
    const { c } = mount({ user: '{"user_number":"12"}' });
    expect(c.read(currentUserProvider).getState().equals(Profile.empty())).toBe(true);
    // The cast holds because `testContainer` overrides this provider with a MemoryCrashRecorder.
    const crash = c.read(crashRecorderProvider) as MemoryCrashRecorder;
    expect(crash.records).toHaveLength(1);
    expect(crash.records[0].fatal).toBe(false);
  });
});
