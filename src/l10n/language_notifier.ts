import { Notifier } from '../core/state/notifier';
import { L10n, type AppLocale } from './l10n';

export interface LanguageState {
  locale?: AppLocale;
  /** Grows on every accepted setLocale, so listeners hear a repeat of the same locale. */
  version: number;
}

/** Holds the language chosen while the app runs (not stored: it starts empty at every launch). */
export class LanguageNotifer extends Notifier<LanguageState> {
  constructor() {
    super({ version: 0 });
  }

  get locale(): AppLocale | undefined {
    return this.state.locale;
  }

  /** Accepts only a bare language code of `L10n.all`; anything else changes nothing. */
  setLocale(locale: AppLocale): void {
    const supported = L10n.all.some(
      (l) => l.languageCode === locale.languageCode && !locale.countryCode && !locale.scriptCode,
    );
    if (!supported) return;
    this.setState({ locale: { languageCode: locale.languageCode }, version: this.state.version + 1 });
  }
}
