import { defineMessages } from '../../../l10n/messages';

/** Shown under the logo on the splash page, in English in every language. */
export const splashTagline = 'From Africa to the World.';

/** The language page ("\n" is a line break). */
export const launchTexts = defineMessages({
  en: {
    welcome: 'WELCOME TO \nKIVORA',
    tagline: 'A civic tech initiative dedicated to addressing human rights abuses',
    selectLanguage: 'Select Language',
    languageHint: 'English',
    letsGo: 'LET’S GO',
  },
  fr: {
    welcome: 'BIENVENUE À \nKIVORA',
    tagline: 'Une initiative civic tech dédiée à la lutte contre les violations des droits humains',
    selectLanguage: 'Sélectionnez la langue',
    languageHint: 'française',
    letsGo: 'ALLONS-Y',
  },
  pt: {
    welcome: 'BEM-VINDO AO \nKIVORA',
    tagline: 'Uma iniciativa civic tech dedicada ao combate dos abusos aos direitos humanos',
    selectLanguage: 'Selecionar Idioma',
    languageHint: 'Portuguese',
    letsGo: 'VAMOS LÁ',
  },
  es: {
    welcome: 'BIENVENIDO A \nKIVORA',
    tagline: 'Una iniciativa tecnológica cívica dedicada a abordar los abusos contra los derechos humanos',
    selectLanguage: 'Seleccionar Idioma',
    languageHint: 'Spainish',
    letsGo: '¡VAMOS!',
  },
});
