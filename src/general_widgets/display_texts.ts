/*
 * Keeps the wording in two sets that are read differently. `displayTexts` holds the same keys for
 * four languages and is looked up through `useMessages`, while `displayEnglishTexts` is a frozen
 * object read directly, without a language. A new key in the first set belongs under every
 * language. The `\n` breaks show only where the style keeps them, as `pre-line` does in the list
 * indicators.
 */
import { defineMessages } from '../l10n/messages';

/** Texts of the display components, list indicators and the web page view. */
export const displayTexts = defineMessages({
  en: {
    emptyList: "Oops, looks like what you're\nsearching for isn't here. Please try\nagain!",
    openOutside: 'Open in the browser',
    loading: 'Loading',
    videoFailed: 'This video cannot be played',
    play: 'Play',
    pause: 'Pause',
    position: 'Position',
  },
  fr: {
    emptyList: 'Oups, il semble que ce que vous\nrecherchez ne se trouve pas ici.\nVeuillez réessayer!',
    openOutside: 'Ouvrir dans le navigateur',
    loading: 'Chargement',
    videoFailed: 'Cette vidéo ne peut pas être lue',
    play: 'Lire',
    pause: 'Pause',
    position: 'Position',
  },
  pt: {
    emptyList: 'Ops, parece que o que você está\nprocurando não está aqui. Por favor, tente\nnovamente!',
    openOutside: 'Abrir no navegador',
    loading: 'Carregando',
    videoFailed: 'Este vídeo não pode ser reproduzido',
    play: 'Reproduzir',
    pause: 'Pausar',
    position: 'Posição',
  },
  es: {
    emptyList: 'Vaya, parece que lo que\nestás buscando no está aquí. ¡Inténtalo\nde nuevo!',
    openOutside: 'Abrir en el navegador',
    loading: 'Cargando',
    videoFailed: 'Este video no se puede reproducir',
    play: 'Reproducir',
    pause: 'Pausa',
    position: 'Posición',
  },
});

/** Texts that stay English in every language. */
export const displayEnglishTexts = Object.freeze({
  somethingWentWrong: 'Something went wrong',
  unknownError: 'The application has encountered an unknown error.\nPlease try again later.',
  tryAgain: 'Try Again',
  bio: 'bio',
  close: 'Close',
  back: 'Back',
  delete: 'Delete',
  // Inserts the word unchanged: `comment` gives `Are you sure you want to delete this comment ?`.
  // The sentence is English, so `item` should be an English word too.
  deleteQuestion: (item: string): string => `Are you sure you want to delete this ${item} ?`,
});
