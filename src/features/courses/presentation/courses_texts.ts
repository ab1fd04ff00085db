import { defineMessages } from '../../../l10n/messages';

/** Texts of the course catalogue and the enrolled list. */
export const coursesTexts = defineMessages({
  en: {
    title: 'Courses',
    searchHint: 'Search Courses',
    myCourses: 'My Courses',
    countBefore: 'There are ',
    countAfter: ' online courses',
    enrolledTitle: 'My Enrolled Courses',
    category: 'Category',
    languageHint: 'English',
  },
  fr: {
    title: 'Cours',
    searchHint: 'Rechercher des cours',
    myCourses: 'Mes cours',
    countBefore: 'Il y a ',
    countAfter: ' cours en ligne',
    enrolledTitle: 'Mes cours inscrits',
    category: 'Catégorie',
    languageHint: 'française',
  },
  pt: {
    title: 'Cursos',
    searchHint: 'Buscar Cursos',
    myCourses: 'Meus Cursos',
    countBefore: 'Existem ',
    countAfter: ' cursos online',
    enrolledTitle: 'Meus Cursos Inscritos',
    category: 'Categoria',
    languageHint: 'Portuguese',
  },
  es: {
    title: 'Cursos',
    searchHint: 'Buscar cursos',
    myCourses: 'Mis cursos',
    countBefore: 'Hay ',
    countAfter: ' cursos en línea',
    enrolledTitle: 'Mis cursos inscritos',
    category: 'Categoría',
    languageHint: 'Spainish',
  },
});
