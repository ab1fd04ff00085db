import { defineMessages } from '../../../l10n/messages';

/** Texts of the single post page, its comments and the reply dialog. */
export const singlePostTexts = defineMessages({
  en: {
    title: 'Single Post',
    commentsHint: 'Comments',
    replyTitle: 'Reply',
    replyHint: 'Reply here',
    addFiles: 'Add pictures or videos',
    uploadFailed: 'Nothing was sent: {files} could not be uploaded. Your text and files are kept; please try again.',
    commentNotSent: 'Your comment could not be sent. It is kept here; please try again.',
    replyNotSent: 'Your reply could not be sent. It is kept here; please try again.',
    commentOptions: 'Comment options',
  },
  fr: {
    title: 'Publication unique',
    commentsHint: 'Commentaires',
    replyTitle: 'Répondre',
    replyHint: 'Répondez ici',
    addFiles: 'Ajouter des images ou des vidéos',
    uploadFailed: "Rien n'a été envoyé : {files} n'a pas pu être téléversé. Votre texte et vos fichiers sont conservés ; veuillez réessayer.",
    commentNotSent: "Votre commentaire n'a pas pu être envoyé. Il est conservé ici ; veuillez réessayer.",
    replyNotSent: "Votre réponse n'a pas pu être envoyée. Elle est conservée ici ; veuillez réessayer.",
    commentOptions: 'Options du commentaire',
  },
  pt: {
    title: 'Publicação única',
    commentsHint: 'Comentários',
    replyTitle: 'Responder',
    replyHint: 'Responda aqui',
    addFiles: 'Adicionar imagens ou vídeos',
    uploadFailed: 'Nada foi enviado: não foi possível carregar {files}. O seu texto e os seus arquivos foram mantidos; tente novamente.',
    commentNotSent: 'Não foi possível enviar o seu comentário. Ele foi mantido aqui; tente novamente.',
    replyNotSent: 'Não foi possível enviar a sua resposta. Ela foi mantida aqui; tente novamente.',
    commentOptions: 'Opções do comentário',
  },
  es: {
    title: 'Publicación individual',
    commentsHint: 'Comentarios',
    replyTitle: 'Responder',
    replyHint: 'Responder aquí',
    addFiles: 'Añadir imágenes o vídeos',
    uploadFailed: 'No se envió nada: no se pudo subir {files}. Tu texto y tus archivos se conservan; inténtalo de nuevo.',
    commentNotSent: 'No se pudo enviar tu comentario. Se conserva aquí; inténtalo de nuevo.',
    replyNotSent: 'No se pudo enviar tu respuesta. Se conserva aquí; inténtalo de nuevo.',
    commentOptions: 'Opciones del comentario',
  },
});
