/*
 * Holds the app-wide texts in four languages and finds the record of one language for a locale.
 * Code that already has a language code can index the catalogue directly; lookupAppLocalizations
 * serves callers with a whole locale and throws for a language outside the four. Both ways lead to
 * the same record objects, not to copies.
 */
import { defineMessages } from './messages';
import type { AppLocale } from './l10n';

/**
 * The app-wide texts shared by many screens. Each feature keeps the texts of
 * its own screens in a catalogue beside them (defineMessages), with the same
 * rule: every text in all four languages.
 */
export const appMessages = defineMessages({
  en: {
    appName: 'Kivora',
    startupFailed: 'Kivora could not start',
    startupFailedHint: 'The storage of this phone could not be opened. Close the app and open it again.',
    back: 'Back',
    close: 'Close',
    send: 'Send',
    menu: 'menu',
    notifications: 'Notifications',
    updateTitle: 'Update available',
    updateBody: 'A new version of Kivora is available.',
    updateNow: 'Update',
    updateLater: 'Later',
    updateIgnore: 'Ignore',
    releaseNotes: 'Release notes',
  },
  fr: {
    appName: 'Kivora',
    startupFailed: 'Kivora n’a pas pu démarrer',
    startupFailedHint: 'Le stockage de ce téléphone n’a pas pu être ouvert. Fermez l’application et rouvrez-la.',
    back: 'Retour',
    close: 'Fermer',
    send: 'Envoyer',
    menu: 'menu',
    notifications: 'Notifications',
    updateTitle: 'Mise à jour disponible',
    updateBody: 'Une nouvelle version de Kivora est disponible.',
    updateNow: 'Mettre à jour',
    updateLater: 'Plus tard',
    updateIgnore: 'Ignorer',
    releaseNotes: 'Notes de version',
  },
  pt: {
    appName: 'Kivora',
    startupFailed: 'Não foi possível iniciar o Kivora',
    startupFailedHint: 'Não foi possível abrir o armazenamento deste telefone. Feche o aplicativo e abra-o novamente.',
    back: 'Voltar',
    close: 'Fechar',
    send: 'Enviar',
    menu: 'menu',
    notifications: 'Notificações',
    updateTitle: 'Atualização disponível',
    updateBody: 'Uma nova versão do Kivora está disponível.',
    updateNow: 'Atualizar',
    updateLater: 'Mais tarde',
    updateIgnore: 'Ignorar',
    releaseNotes: 'Notas da versão',
  },
  es: {
    appName: 'Kivora',
    startupFailed: 'Kivora no pudo iniciarse',
    startupFailedHint: 'No se pudo abrir el almacenamiento de este teléfono. Cierre la aplicación y ábrala de nuevo.',
    back: 'Atrás',
    close: 'Cerrar',
    send: 'Enviar',
    menu: 'menú',
    notifications: 'Notificaciones',
    updateTitle: 'Actualización disponible',
    updateBody: 'Hay una nueva versión de Kivora disponible.',
    updateNow: 'Actualizar',
    updateLater: 'Más tarde',
    updateIgnore: 'Ignorar',
    releaseNotes: 'Notas de la versión',
  },
});

/**
 * defineMessages types each text as string, so this type fixes the keys and not the English
 * wording; that is why the other three records fit it as well.
 */
export type AppLocalizations = (typeof appMessages)['en'];
/**
 * This constant and the three after it are references into appMessages, so comparing one with a
 * lookup's result by identity works.
 */
export const AppLocalizationsEn: AppLocalizations = appMessages.en;
export const AppLocalizationsFr: AppLocalizations = appMessages.fr;
export const AppLocalizationsPt: AppLocalizations = appMessages.pt;
export const AppLocalizationsEs: AppLocalizations = appMessages.es;

/** The catalogue of a locale by its language code; an unsupported one is an error. */
export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  // Only the language code counts: 'pt' with country 'BR' gives the Portuguese record. The match
  // is exact, so 'PT' ends in the default branch, unlike resolveLang, which lowers the case first
  // and falls back to English.
  switch (locale.languageCode) {
    case 'en':
      return AppLocalizationsEn;
    case 'es':
      return AppLocalizationsEs;
    case 'fr':
      return AppLocalizationsFr;
    case 'pt':
      return AppLocalizationsPt;
    default:
      // The language code is an open string, so the compiler cannot prove the cases complete.
      // Throwing keeps undefined out of the return type, and the message quotes the code, which
      // the tests look for.
      throw new Error(
        `AppLocalizations.delegate failed to load unsupported locale "${locale.languageCode}". ` +
          'The app supports en, fr, pt and es.',
      );
  }
}
