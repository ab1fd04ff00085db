/** A locale as the app handles it: a language code, optionally a country or script. */
export interface AppLocale {
  languageCode: string;
  countryCode?: string;
  scriptCode?: string;
}

export type Lang = 'en' | 'fr' | 'pt' | 'es';

export const L10n = {
  /** The supported locales, bare language codes; the first is the fallback. */
  all: [{ languageCode: 'en' }, { languageCode: 'fr' }, { languageCode: 'pt' }, { languageCode: 'es' }] as readonly AppLocale[],
};

const LANGS: readonly Lang[] = ['en', 'fr', 'pt', 'es'];

export function isLang(code: string | undefined): code is Lang {
  return code !== undefined && (LANGS as readonly string[]).includes(code);
}

/** Supported when the language code is one of the four, whatever its country. */
export function isSupportedLocale(locale: AppLocale): boolean {
  return isLang(locale.languageCode.toLowerCase());
}

/** Parses "pt-BR", "pt_BR" or "pt" into a locale. */
export function parseLocale(tag: string): AppLocale {
  const [lang, ...rest] = tag.split(/[-_]/);
  const country = rest.find((p) => /^[A-Za-z]{2}$|^\d{3}$/.test(p));
  const script = rest.find((p) => /^[A-Za-z]{4}$/.test(p));
  return {
    languageCode: (lang ?? '').toLowerCase(),
    ...(country ? { countryCode: country.toUpperCase() } : {}),
    ...(script ? { scriptCode: script } : {}),
  };
}

/**
 * The active language: the profile's language when present, else the chosen
 * locale, else the first of the device's languages that is supported; a
 * language outside the four resolves to English.
 */
export function resolveLang(
  profileLanguage: string | undefined,
  chosen: AppLocale | undefined,
  deviceLanguages: readonly string[],
): Lang {
  if (profileLanguage) return toLang(profileLanguage);
  if (chosen) return toLang(chosen.languageCode);
  for (const tag of deviceLanguages) {
    const code = parseLocale(tag).languageCode;
    if (isLang(code)) return code;
  }
  return 'en';
}

function toLang(code: string): Lang {
  const c = code.toLowerCase();
  return isLang(c) ? c : 'en';
}

/**
 * The English name of each language, whatever the app's language: the
 * language pickers list them (in the order of `languageNames`), and posts and
 * courses say by it which language they are written in.
 */
const LANGUAGE_NAMES: Readonly<Record<Lang, string>> = { en: 'English', fr: 'French', pt: 'Portuguese', es: 'Spanish' };

/** The names the language pickers list: "English", "French", "Portuguese", "Spanish". */
export const languageNames: readonly string[] = Object.freeze(LANGS.map((code) => LANGUAGE_NAMES[code]));

/** The name of a language code (exact, lower case); nothing for another code. */
export function languageNameOf(code: string | null | undefined): string | undefined {
  return isLang(code ?? undefined) ? LANGUAGE_NAMES[code as Lang] : undefined;
}

/** The language page, the edit form and the course filter turn a picked name into its code; another name gives English. */
export function languageCodeOf(name: string | undefined): Lang {
  return LANGS.find((code) => LANGUAGE_NAMES[code] === name) ?? 'en';
}
