/*
 * Holds the labels of the media pages in English, French, Portuguese and Spanish, and builds the
 * line that names a post's original language. The labels are picked by the app's language, whereas
 * that line compares the post's language with the reader's. Each language carries the same set of
 * keys, so a new label needs an entry in all four.
 */
import { sourceLanguageName } from '../../../core/helpers/source_language';
import { defineMessages } from '../../../l10n/messages';

/** Texts of the media feed and a post's details. */
export const mediaTexts = defineMessages({
  en: {
    title: 'Media',
    searchHint: 'Search Media',
    myPost: 'My Post',
    shareOn: 'SHARE ON',
    share: 'Share',
    aboutAuthor: 'ABOUT THE AUTHOR',
    related: 'RELATED MEDIA AND DATA',
    category: 'Category',
    type: 'Type',
  },
  fr: {
    title: 'Médias',
    searchHint: 'Rechercher des médias',
    myPost: 'Mes publications',
    shareOn: 'PARTAGER SUR',
    share: 'Partager',
    aboutAuthor: "A PROPOS DE L'AUTEUR",
    related: 'MÉDIAS ET DONNÉES ASSOCIÉS',
    category: 'Catégorie',
    type: 'Type',
  },
  pt: {
    title: 'meios de comunicação',
    searchHint: 'Buscar na Mídia',
    myPost: 'Minhas Publicações',
    shareOn: 'COMPARTILHAR NO',
    share: 'Compartilhar',
    aboutAuthor: 'SOBRE O AUTOR',
    related: 'MÍDIA E DADOS RELACIONADOS',
    category: 'Categoria',
    type: 'Tipo',
  },
  es: {
    title: 'Medios de comunicación',
    searchHint: 'Buscar en los Medios',
    myPost: 'Mis Publicaciones',
    shareOn: 'COMPARTIR EN',
    share: 'Compartir',
    aboutAuthor: 'Sobre el autor',
    related: 'MEDIOS Y DATOS RELACIONADOS',
    category: 'Categoría',
    type: 'Tipo',
  },
});

/** The line naming a post's language, shown only when it differs from the reader's (English only). */
export function originalLanguageLine(postLanguage: string | null | undefined, readerLanguage: string | null | undefined): string | undefined {
  const post = sourceLanguageName(postLanguage);
  // Names are compared, not the raw values, so two spellings that map to the same name give no
  // line. If the names are French and English, the result is "Original Language: French".
  return post === sourceLanguageName(readerLanguage) ? undefined : `Original Language: ${post}`;
}
