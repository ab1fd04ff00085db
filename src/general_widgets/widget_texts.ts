import { defineMessages } from '../l10n/messages';

/** Texts of the page frames, input components and sheet frames. */
export const widgetTexts = defineMessages({
  en: {
    browseFile: 'Browse File',
    maxFileSize: 'Maximum file size: 1GB',
    cancel: 'Cancel',
    filters: 'Filters',
    actions: 'Actions',
    reset: 'Reset',
    apply: 'Apply',
    showPassword: 'Show password',
    hidePassword: 'Hide password',
    search: 'Search',
    noMatch: 'No match',
  },
  fr: {
    browseFile: 'Parcourir le fichier',
    maxFileSize: 'Taille maximale du fichier : 1GB',
    cancel: 'ANNULER',
    filters: 'Filtres',
    actions: 'Actions',
    reset: 'Réinitialiser',
    apply: 'Appliquer',
    showPassword: 'Afficher le mot de passe',
    hidePassword: 'Masquer le mot de passe',
    search: 'Rechercher',
    noMatch: 'Aucun résultat',
  },
  pt: {
    browseFile: 'Navegar Arquivo',
    maxFileSize: 'Tamanho máximo do arquivo: 1GB',
    cancel: 'Cancelar',
    filters: 'Filtros',
    actions: 'Ações',
    reset: 'Redefinir',
    apply: 'Aplicar',
    showPassword: 'Mostrar senha',
    hidePassword: 'Ocultar senha',
    search: 'Pesquisar',
    noMatch: 'Nenhum resultado',
  },
  es: {
    browseFile: 'Explorar Archivo',
    maxFileSize: 'Tamaño máximo del archivo: 1GB',
    cancel: 'CANCELAR',
    filters: 'Filtros',
    actions: 'Comportamiento',
    reset: 'Restablecer',
    apply: 'Aplicar',
    showPassword: 'Mostrar contraseña',
    hidePassword: 'Ocultar contraseña',
    search: 'Buscar',
    noMatch: 'Sin resultados',
  },
});

/** Texts that stay English in every language. */
export const englishTexts = Object.freeze({
  click: 'click',
  delete: 'Delete',
  selectImage: 'Select Image',
  takePhoto: 'Take a Photo',
  uploadFromGallery: 'Upload from Galary',
  scrollToTop: 'Scroll to Top',
  /** The icon-only controls, named as screen readers and browser tests find them. */
  menu: 'menu',
  back: 'Back',
  notifications: 'Notifications',
  close: 'Close',
  // Puts `item` into the sentence as given: 'photo' yields "Are you sure you want to delete this
  // photo ?". The sentence around it is not translated.
  deleteQuestion: (item: string): string => `Are you sure you want to delete this ${item} ?`,
});

/** The toast of a filter sheet whose filter is applied; English in every language. */
export const filterAppliedText = 'Filter Applied';
