import { useEffect, useState, type ReactNode } from 'react';
import { useProvider } from '../../../state/hooks';
import type { Lang } from '../../../../l10n/l10n';
import { shouldPrompt, storeUpdateProvider, type StoreVersion } from './store_update';
import type { UpdateAlert } from './update_alert';

/**
 * Wraps the app: when the store offers a newer version, asks once with
 * Ignore / Later / Update. "Later" keeps it quiet for 3 days; a tap outside
 * does not close it. The dialog and its code come only when there is an
 * offer, so the first screen never carries them.
 */
export function UpdatePrompt({ lang, children }: { lang: Lang; children: ReactNode }) {
  const service = useProvider(storeUpdateProvider);
  const [offer, setOffer] = useState<{ version: StoreVersion; Alert: typeof UpdateAlert } | undefined>();

  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        const [version, choices] = await Promise.all([service.check(), service.loadChoices()]);
        if (!version || !shouldPrompt(version, choices, Date.now())) return;
        const { UpdateAlert } = await import('./update_alert');
        if (live) setOffer({ version, Alert: UpdateAlert });
      } catch {
        // No store lookup (offline, no store app): nothing to offer.
      }
    })();
    return () => {
      live = false;
    };
  }, [service]);

  return (
    <>
      {children}
      {offer && <offer.Alert lang={lang} offered={offer.version} service={service} onGone={() => setOffer(undefined)} />}
    </>
  );
}
