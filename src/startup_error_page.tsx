import { appMessages } from './l10n/app_localizations';
import type { Lang } from './l10n/l10n';
import './startup_error_page.css';

/** Shown instead of the app when the phone's storage cannot be opened. */
export function StartupErrorPage({ lang }: { lang: Lang }) {
  const t = appMessages[lang];
  return (
    <main role="alert" className="startup-error-page">
      <h1>{t.startupFailed}</h1>
      <p>{t.startupFailedHint}</p>
    </main>
  );
}
