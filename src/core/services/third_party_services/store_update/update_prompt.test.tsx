/*
 * Renders UpdatePrompt with a hand-made store service and looks for the dialog it adds. mount()
 * puts the service in a container, where the component finds it through the provider, and returns
 * an array that is empty at first and fills when a button saves a choice.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../config/container';
import { ContainerContext } from '../../../state/hooks';
import { storeUpdateProvider, type StoreUpdateService, type StoreVersion } from './store_update';
import { UpdatePrompt } from './update_prompt';

function mount(offered: StoreVersion | undefined, choices: { postponedUntil?: number; ignoredVersion?: string } = {}) {
  const saved: unknown[] = [];
  const service: StoreUpdateService = {
    check: async () => offered,
    loadChoices: async () => choices,
    saveChoices: async (c) => void saved.push(c),
    openStore: async () => undefined,
  };
  const c = new Container().override(storeUpdateProvider, service);
  render(
    <ContainerContext.Provider value={c}>
      <UpdatePrompt lang="en">
        <p>The app</p>
      </UpdatePrompt>
    </ContainerContext.Provider>,
  );
  return saved;
}

// Ionic moves its overlays to the end of the document.
const alert = () => document.querySelector('ion-alert');

afterEach(() => {
  vi.useRealTimers();
});

describe('UpdatePrompt', () => {
  it('adds no dialog when the store offers nothing or the offer was ignored', async () => {
    mount(undefined);
    mount({ version: '2.0' }, { ignoredVersion: '2.0' });
    // Lets the effect's pending promises settle; before that, no dialog would be found whatever
    // the decision was.
    await act(async () => undefined);
    expect(screen.getAllByText('The app')).toHaveLength(2);
    expect(alert()).toBeNull();
  });

  it('asks when the store offers a newer version, and "Later" keeps it quiet for 3 days', async () => {
    // Only Date is faked, because waitFor needs real timers to keep polling.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.UTC(2024, 4, 1));
    const saved = mount({ version: '2.0' });
    await waitFor(() => expect(alert()?.subHeader).toBe('2.0'));
    expect(alert()?.header).toBe('Update available');
    const later = alert()?.buttons.find((b) => typeof b === 'object' && b.text === 'Later');
    await act(async () => {
      if (typeof later === 'object') await later.handler?.({});
    });
    // Months count from 0, so the clock stands at 1 May and three days later is 4 May.
    expect(saved).toEqual([{ postponedUntil: Date.UTC(2024, 4, 4) }]);
  });
});
