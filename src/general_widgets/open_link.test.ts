// @vitest-environment jsdom
import { createElement, type ReactNode } from 'react';
import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Container } from '../core/services/config/container';
import { crashRecorderProvider, MemoryCrashRecorder } from '../core/services/third_party_services/crash/crash_recorder';
import { takeToasts } from '../features/auth/test_support';
import { ContainerContext } from '../core/state/hooks';
import type { Lang } from '../l10n/l10n';
import { LangContext } from '../l10n/messages';
import { openLink, openLinkTexts, useOpenLink } from './open_link';

/**
 * Taken from the English table, so the rows below follow a change of wording there, while the
 * `useOpenLink` rows spell each language out.
 */
const notOpened = openLinkTexts.en.notOpened;

describe('openLink', () => {
  // The last column says whether a crash record is expected. A `false` answer runs through the
  // `try` block and gives a toast alone; the rejection lands in the `catch` block, which also
  // records it, so its row alone has 1.
  it.each<[string, () => Promise<boolean> | boolean | void, string[], number]>([
    ['opened (true)', () => true, [], 0],
    ['opened (a promise of true)', () => Promise.resolve(true), [], 0],
    ['opened (no answer)', () => undefined, [], 0],
    ['refuses (false)', () => false, [`error: ${notOpened}`], 0],
    ['refuses (a promise of false)', () => Promise.resolve(false), [`error: ${notOpened}`], 0],
    ['fails (a rejection)', () => Promise.reject(new Error('no browser')), [`error: ${notOpened}`], 1],
  ])('a link the system %s', async (_, open, toasts, recorded) => {
    const crashes = new MemoryCrashRecorder(false);
    const container = new Container().override(crashRecorderProvider, crashes);
    takeToasts();
    // Holds for the rejected row too: the failure must end inside `openLink` and not reach its
    // caller.
    await expect(openLink(container, open, notOpened, 'a link')).resolves.toBeUndefined();
    expect(takeToasts()).toEqual(toasts);
    // The number works as a flag: 0 expects an empty list, 1 expects a single non-fatal record
    // that carries the reason given to `openLink`.
    expect(crashes.records.map((r) => [r.fatal, r.reason])).toEqual(recorded ? [[false, 'a link']] : []);
  });
});

describe('useOpenLink', () => {
  it.each<[Lang, string]>([
    ['en', 'The link could not be opened.'],
    ['fr', "Le lien n'a pas pu être ouvert."],
    ['pt', 'Não foi possível abrir o link.'],
    ['es', 'No se pudo abrir el enlace.'],
  ])('tells a refused link in the screen language (%s)', async (lang, text) => {
    const container = new Container().override(crashRecorderProvider, new MemoryCrashRecorder(false));
    // The hook reads its container and its language from two contexts, so both must surround it.
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(ContainerContext.Provider, { value: container }, createElement(LangContext.Provider, { value: lang }, children));
    const { result } = renderHook(() => useOpenLink(), { wrapper });
    takeToasts();
    // The returned function gives back no promise, and the toast comes only after `await open()`,
    // so the check has to poll for it.
    result.current(() => false, 'a link');
    await waitFor(() => expect(takeToasts()).toEqual([`error: ${text}`]));
  });
});
