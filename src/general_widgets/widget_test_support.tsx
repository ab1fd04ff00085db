import type { ReactNode } from 'react';
import { IonApp, setupIonicReact } from '@ionic/react';
import { render, type RenderResult } from '@testing-library/react';
import { afterEach } from 'vitest';
import { Container } from '../core/services/config/container';
import { ContainerContext } from '../core/state/hooks';
import type { Lang } from '../l10n/l10n';
import { LangContext } from '../l10n/messages';
import { resetSheets, SheetHost } from './sheet_host';

setupIonicReact({ mode: 'md' });

// Sheets live in one app-wide list: each test starts with none.
afterEach(() => resetSheets());

/** Renders `ui` the way the root view hosts it: in the app, with a container, a language and the sheet host. */
export function renderInApp(
  ui: ReactNode,
  { container = new Container(), lang = 'en' }: { container?: Container; lang?: Lang } = {},
): RenderResult & { container: HTMLElement; appContainer: Container } {
  const wrap = (node: ReactNode) => (
    <ContainerContext.Provider value={container}>
      <LangContext.Provider value={lang}>
        <IonApp>
          {node}
          <SheetHost />
        </IonApp>
      </LangContext.Provider>
    </ContainerContext.Provider>
  );
  const result = render(wrap(ui));
  return {
    ...result,
    appContainer: container,
    rerender: (next: ReactNode) => result.rerender(wrap(next)),
  };
}

/** A tap on the shaded area around the topmost sheet. */
export function tapOutside(): void {
  const modals = document.querySelectorAll('ion-modal');
  const backdrop = modals[modals.length - 1]?.shadowRoot?.querySelector('ion-backdrop');
  if (!backdrop) throw new Error('No open sheet');
  backdrop.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
}
