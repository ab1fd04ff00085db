import { languageNameOf } from '../../l10n/l10n';

/**
 * The name of the language a post, comment or reply is written in, in English
 * whatever the app's language; "No source available" for another code. The
 * "Original Language" lines compare it with the reader's.
 */
export function sourceLanguageName(code: string | null | undefined): string {
  return languageNameOf(code) ?? 'No source available';
}
