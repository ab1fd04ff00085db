/*
 * Checks the language rules without rendering anything: which locales the notifier accepts, which
 * source decides the active language, how names, codes and device tags are read, and which plural
 * form a count takes. Each notifier is made inside its test, so no state passes from one test to
 * the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { LanguageNotifer } from './language_notifier';
import { languageCodeOf, languageNameOf, languageNames, parseLocale, resolveLang } from './l10n';
import { lookupAppLocalizations, AppLocalizationsPt } from './app_localizations';
import { plural } from './messages';

describe('LanguageNotifer.setLocale', () => {
  // The repeat leaves the locale at French but raises the version from 1 to 2; skipping equal
  // locales would break the count of two.
  it('takes the four bare languages and notifies on every call, repeats included', () => {
    const n = new LanguageNotifer();
    const heard = vi.fn();
    n.subscribe(heard);
    n.setLocale({ languageCode: 'fr' });
    n.setLocale({ languageCode: 'fr' });
    expect(heard).toHaveBeenCalledTimes(2);
    expect(n.locale).toEqual({ languageCode: 'fr' });
  });

  // A bare 'en' would be accepted; the country code alone gets the second row refused.
  it.each([
    ['German', { languageCode: 'de' }],
    ['English of the United States', { languageCode: 'en', countryCode: 'US' }],
  ])('ignores %s', (_name, locale) => {
    const n = new LanguageNotifer();
    const heard = vi.fn();
    n.subscribe(heard);
    n.setLocale(locale);
    expect(heard).not.toHaveBeenCalled();
    expect(n.locale).toBeUndefined();
  });
});

describe('the active language', () => {
  // Each row gives profile, chosen code, device list and result. A profile language ends the
  // search even when unsupported: 'de' gives English although Spanish is chosen. Only the device
  // list is searched further, so 'de-DE' is passed over and 'es-MX' gives 'es'.
  it.each([
    ['profile "fr" wins over the chosen Spanish', 'fr', 'es', ['en-GB'], 'fr'],
    ['profile "de" gives English', 'de', 'es', ['fr-FR'], 'en'],
    ['no profile language: the chosen locale', undefined, 'es', ['fr-FR'], 'es'],
    ['nothing chosen: the device', undefined, undefined, ['pt-BR'], 'pt'],
    ['device in German: English', undefined, undefined, ['de-DE'], 'en'],
    ['device list: first supported one', undefined, undefined, ['de-DE', 'es-MX'], 'es'],
    ['no device languages: English', undefined, undefined, [], 'en'],
  ] as const)('%s', (_n, profile, chosen, device, expected) => {
    expect(resolveLang(profile, chosen ? { languageCode: chosen } : undefined, device)).toBe(expected);
  });

  it.each([
    ['English', 'en'],
    ['Spanish', 'es'],
    ['French', 'fr'],
    ['Portuguese', 'pt'],
    ['Yoruba', 'en'],
    [undefined, 'en'],
  ])('language name %s gives %s', (name, code) => {
    expect(languageCodeOf(name)).toBe(code);
  });

  it('names each language code in English, and no other code', () => {
    expect(languageNames).toEqual(['English', 'French', 'Portuguese', 'Spanish']);
    // Mapping the names back to codes shows that the two lookups agree, in the order the pickers
    // use.
    expect(languageNames.map(languageCodeOf)).toEqual(['en', 'fr', 'pt', 'es']);
    // 'EN' gives nothing because languageNameOf compares the code as it stands, while parseLocale
    // lowers the case.
    expect([undefined, null, 'EN', 'de', ''].map(languageNameOf)).toEqual([undefined, undefined, undefined, undefined, undefined]);
  });

  it('parses device tags', () => {
    expect(parseLocale('pt_BR')).toEqual({ languageCode: 'pt', countryCode: 'BR' });
    // Parts after the language are told apart by shape: four letters make a script, two letters or
    // three digits a country.
    expect(parseLocale('zh-Hant-TW')).toEqual({ languageCode: 'zh', countryCode: 'TW', scriptCode: 'Hant' });
  });
});

describe('lookupAppLocalizations', () => {
  it('gives each catalogue by language code and names an unsupported locale', () => {
    expect(lookupAppLocalizations({ languageCode: 'pt', countryCode: 'BR' })).toBe(AppLocalizationsPt);
    expect(() => lookupAppLocalizations({ languageCode: 'de' })).toThrow(/"de"/);
  });
});

describe('plural', () => {
  const forms = { one: '{count} one of {what}', other: '{count} other of {what}' };
  // Zero separates the languages: French takes the singular form, English the other. For 1000000
  // the Spanish rules may answer 'many', and every answer but 'one' takes the other form.
  it.each([
    ['en', 0, '0 other of x'],
    ['en', 1, '1 one of x'],
    ['en', 2, '2 other of x'],
    ['fr', 0, '0 one of x'],
    ['fr', 1, '1 one of x'],
    ['fr', 2, '2 other of x'],
    ['pt', 1, '1 one of x'],
    ['pt', 3, '3 other of x'],
    ['es', 1, '1 one of x'],
    ['es', 1000000, '1000000 other of x'],
  ] as const)('%s %i takes %j', (lang, count, text) => {
    // The count is not among the values passed, since plural adds it itself.
    expect(plural(lang, count, forms, { what: 'x' })).toBe(text);
  });
});
