import { defineMessages } from '../../../l10n/messages';

/** The supporters list's texts. */
export const supportersTexts = defineMessages({
  en: {
    title: 'Supporters',
    beOurSupporter: 'Be Our Supporter',
    searchHint: 'Search Media',
    website: 'Website',
    address: 'Address',
    services: 'Services',
  },
  fr: {
    title: 'Supporters',
    beOurSupporter: 'Devenez notre supporter',
    searchHint: 'Rechercher des médias',
    website: 'Site web',
    address: 'Adresse',
    services: 'Services',
  },
  pt: {
    title: 'Apoiadores',
    beOurSupporter: 'Seja nosso Apoiador',
    searchHint: 'Buscar na Mídia',
    website: 'Website',
    address: 'Endereço',
    services: 'Serviços',
  },
  es: {
    title: 'Colaboradores',
    beOurSupporter: 'Sé nuestro Colaborador',
    searchHint: 'Buscar en los Medios',
    website: 'Sitio web',
    address: 'Dirección',
    services: 'Servicios',
  },
});
