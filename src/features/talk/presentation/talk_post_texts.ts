/*
 * Holds the wording for talk search, user post lists and the new post page in four languages, plus
 * a helper that builds a list title from it. The four tables carry the same keys, and {files} in
 * uploadFailed is a placeholder that each translation has to keep. The word under post does double
 * duty: it is a text of its own and the stem of the title, so changing it in one language changes
 * that title too.
 */
import type { Lang } from '../../../l10n/l10n';
import { defineMessages } from '../../../l10n/messages';

/** Texts of the talk search, a user's post list and the new post page. */
export const talkPostTexts = defineMessages({
  en: {
    searchHint: 'Search users or posts',
    post: 'Post',
    user: 'User',
    myPost: 'My Post',
    gotoTalk: 'Goto Talk',
    noPost: "You haven't shared or posted anything yet",
    upload: 'Upload',
    addFiles: 'Add pictures or videos',
    uploadFailed: 'Nothing was sent: {files} could not be uploaded. Your text and files are kept; please try again.',
    postNotSent: 'Your post could not be sent. It is kept here; please try again.',
  },
  fr: {
    searchHint: 'Rechercher des utilisateurs ou des publications',
    post: 'Des postes',
    user: 'Utilisateurs',
    myPost: 'Mes publications',
    gotoTalk: 'Aller à parler',
    noPost: "Vous n'avez pas encore partagé ou publié rien",
    upload: 'Téléverser',
    addFiles: 'Ajouter des images ou des vidéos',
    uploadFailed: "Rien n'a été envoyé : {files} n'a pas pu être téléversé. Votre texte et vos fichiers sont conservés ; veuillez réessayer.",
    postNotSent: "Votre publication n'a pas pu être envoyée. Elle est conservée ici ; veuillez réessayer.",
  },
  pt: {
    searchHint: 'Buscar usuários ou publicações',
    post: 'Postagens',
    user: 'Usuários',
    myPost: 'Minhas Publicações',
    gotoTalk: 'Ir para conversa',
    noPost: 'Você ainda não compartilhou ou postou a nada',
    upload: 'Enviar',
    addFiles: 'Adicionar imagens ou vídeos',
    uploadFailed: 'Nada foi enviado: não foi possível carregar {files}. O seu texto e os seus arquivos foram mantidos; tente novamente.',
    postNotSent: 'Não foi possível enviar a sua publicação. Ela foi mantida aqui; tente novamente.',
  },
  es: {
    searchHint: 'Buscar usuarios o publicaciones',
    post: 'Publicaciones',
    user: 'Usuarios',
    myPost: 'Mis Publicaciones',
    gotoTalk: 'Ir a hablar',
    noPost: 'Aún no has compartido ni publicado nada',
    upload: 'Subir',
    addFiles: 'Añadir imágenes o vídeos',
    uploadFailed: 'No se envió nada: no se pudo subir {files}. Tu texto y tus archivos se conservan; inténtalo de nuevo.',
    postNotSent: 'No se pudo enviar tu publicación. Se conserva aquí; inténtalo de nuevo.',
  },
});

/**
 * The title of another user's post list: the name, a blank, the word for
 * posts and an "s", in every language ("Ama Owusu Des postess" in French).
 */
export function otherUserPostsTitle(name: string | undefined, lang: Lang): string {
  // The language's table is indexed directly, so the caller chooses the language. 'Ama Owusu' in
  // English gives "Ama Owusu Posts", and in Spanish "Ama Owusu Publicacioness". An undefined name
  // becomes an empty string but the blank stays, giving " Posts" in English.
  return `${name ?? ''} ${talkPostTexts[lang].post}s`;
}
