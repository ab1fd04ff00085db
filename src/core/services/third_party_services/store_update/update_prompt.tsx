import { IonAlert } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { useProvider } from '../../../state/hooks';
import { appMessages } from '../../../../l10n/app_localizations';
import type { Lang } from '../../../../l10n/l10n';
import { POSTPONE_MS, shouldPrompt, storeUpdateProvider, type StoreVersion } from './store_update';

/**
 * Wraps the app: when the store offers a newer version, asks once with
 * Ignore / Later / Update. "Later" keeps it quiet for 3 days; a tap outside
 * does not close it.
 */
export function UpdatePrompt({ lang, children }: { lang: Lang; children: ReactNode }) {
  const service = useProvider(storeUpdateProvider);
  const [offered, setOffered] = useState<StoreVersion | undefined>();
  const t = appMessages[lang];

  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        const [version, choices] = await Promise.all([service.check(), service.loadChoices()]);
        if (live && shouldPrompt(version, choices, Date.now())) setOffered(version);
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
      <IonAlert
        isOpen={offered !== undefined}
        backdropDismiss={false}
        header={t.updateTitle}
        subHeader={offered?.version}
        message={offered?.releaseNotes ? `${t.releaseNotes}: ${offered.releaseNotes}` : t.updateBody}
        buttons={[
          {
            text: t.updateIgnore,
            handler: () => void service.saveChoices({ ignoredVersion: offered?.version }),
          },
          {
            text: t.updateLater,
            handler: () => void service.saveChoices({ postponedUntil: Date.now() + POSTPONE_MS }),
          },
          { text: t.updateNow, handler: () => void service.openStore() },
        ]}
        onDidDismiss={() => setOffered(undefined)}
      />
    </>
  );
}
