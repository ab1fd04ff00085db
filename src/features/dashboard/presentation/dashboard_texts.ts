import { defineMessages } from '../../../l10n/messages';

/** The bottom bar's tab labels. */
export const dashboardTexts = defineMessages({
  en: { home: 'Home', reportAbuse: 'Report Abuse', courses: 'Courses', talk: 'Talk', media: 'Media' },
  fr: { home: 'Maison', reportAbuse: 'Signaler un abus', courses: 'Cours', talk: 'Discuter', media: 'Médias' },
  pt: { home: 'lar', reportAbuse: 'Denunciar abuso', courses: 'Cursos', talk: 'Falar', media: 'meios de comunicação' },
  es: { home: 'Hogar', reportAbuse: 'Reportar abuso', courses: 'Cursos', talk: 'Hablar', media: 'Medios de comunicación' },
});
