/*
 * Shows one store offer in an Ionic alert and turns each button into a call on the service: two
 * save a choice, one opens the store. The dismissal that follows is reported through onGone, so
 * the parent can drop the dialog.
 */
import { IonAlert } from '@ionic/react';
import { appMessages } from '../../../../l10n/app_localizations';
import type { Lang } from '../../../../l10n/l10n';
import { POSTPONE_MS, type StoreUpdateService, type StoreVersion } from './store_update';

/** The store-update dialog: Ignore / Later / Update; a tap outside does not close it. */
export function UpdateAlert({
  lang,
  offered,
  service,
  onGone,
}: {
  lang: Lang;
  offered: StoreVersion;
  service: StoreUpdateService;
  onGone: () => void;
}) {
  const t = appMessages[lang];
  return (
    <IonAlert
      isOpen
      backdropDismiss={false}
      header={t.updateTitle}
      subHeader={offered.version}
      message={offered.releaseNotes ? `${t.releaseNotes}: ${offered.releaseNotes}` : t.updateBody}
      buttons={[
        {
          text: t.updateIgnore,
          handler: () => void service.saveChoices({ ignoredVersion: offered.version }),
        },
        {
          text: t.updateLater,
          // Saves an absolute time, not a duration: pressed on 1 May at 00:00 UTC, it holds until
          // 4 May at 00:00 UTC.
          handler: () => void service.saveChoices({ postponedUntil: Date.now() + POSTPONE_MS }),
        },
        { text: t.updateNow, handler: () => void service.openStore() },
      ]}
      onDidDismiss={onGone}
    />
  );
}
