import { defineMessages } from '../../../l10n/messages';

/** The notification list's texts. */
export const notificationTexts = defineMessages({
  en: {
    title: 'Notifications',
    today: 'Today',
    clearAll: 'Clear All',
    none: 'No New Notifications',
    thisWeek: 'This week',
    older: 'Older',
  },
  fr: {
    title: 'Notifications',
    today: "Aujourd'hui",
    clearAll: 'Tout effacer',
    none: 'Pas de nouvelles notifications',
    thisWeek: 'Cette semaine',
    older: 'Plus vieux',
  },
  pt: {
    title: 'Notificações',
    today: 'Hoje',
    clearAll: 'Limpar tudo',
    none: 'Nenhuma nova notificação',
    thisWeek: 'Essa semana',
    older: 'Mais velho',
  },
  es: {
    title: 'Notificaciones',
    today: 'Hoy',
    clearAll: 'Limpiar todo',
    none: 'No hay notificaciones nuevas',
    thisWeek: 'Esta semana',
    older: 'Más viejo',
  },
});
