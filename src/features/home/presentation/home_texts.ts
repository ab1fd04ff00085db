import { defineMessages } from '../../../l10n/messages';

/** The home page's card titles. */
export const homeTexts = defineMessages({
  en: {
    reportAbuse: 'Report Abuse',
    talk: 'Talk',
    caseTracker: 'Case Tracker',
    courses: 'Courses',
    directory: 'Directory',
    media: 'Media',
    donate: 'Donate',
    supporters: 'Supporters',
  },
  fr: {
    reportAbuse: 'Signaler un abus',
    talk: 'Discuter',
    caseTracker: 'Suivi des cas',
    courses: 'Cours',
    directory: 'Répertoire',
    media: 'Médias',
    donate: 'Faire un don',
    supporters: 'Supporters',
  },
  pt: {
    reportAbuse: 'Denunciar abuso',
    talk: 'Falar',
    caseTracker: 'Rastreador de casos',
    courses: 'Cursos',
    directory: 'Diretório',
    media: 'meios de comunicação',
    donate: 'Doar',
    supporters: 'Apoiadores',
  },
  es: {
    reportAbuse: 'Reportar abuso',
    talk: 'Hablar',
    caseTracker: 'Rastreador de casos',
    courses: 'Cursos',
    directory: 'Directorio',
    media: 'Medios de comunicación',
    donate: 'Donar',
    supporters: 'Colaboradores',
  },
});
