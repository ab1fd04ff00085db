import { createContext, useContext } from 'react';
import type { Lang } from './l10n';

/**
 * A message catalogue: one record of texts per language. The English record
 * fixes the keys; a text missing in any other language is a type error.
 */
export type Catalogue<K extends string> = Readonly<Record<Lang, Readonly<Record<K, string>>>>;

export function defineMessages<K extends string>(c: {
  en: Record<K, string>;
  fr: Record<NoInfer<K>, string>;
  pt: Record<NoInfer<K>, string>;
  es: Record<NoInfer<K>, string>;
}): Catalogue<K> {
  return c;
}

/** The active language of the interface, provided by the root view. */
export const LangContext = createContext<Lang>('en');

export function useLang(): Lang {
  return useContext(LangContext);
}

/** The texts of `catalogue` in the active language. */
export function useMessages<K extends string>(catalogue: Catalogue<K>): Readonly<Record<K, string>> {
  return catalogue[useLang()];
}

/** Fills "{name}" placeholders of a text. */
export function fill(text: string, values: Record<string, string | number>): string {
  return text.replace(/\{(\w+)\}/g, (m, k: string) => (k in values ? String(values[k]) : m));
}

/**
 * A counted text in the form the language's plural rules give the count:
 * `one` for the singular ("1 file"; in French and Portuguese 0 too), `other`
 * for every other count. "{count}" and the other placeholders are filled.
 */
export function plural(lang: Lang, count: number, forms: { one: string; other: string }, values: Record<string, string | number> = {}): string {
  const form = new Intl.PluralRules(lang).select(count) === 'one' ? forms.one : forms.other;
  return fill(form, { ...values, count });
}
