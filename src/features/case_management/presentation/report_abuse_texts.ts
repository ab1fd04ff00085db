/*
 * Holds the wording of abuse reporting in English, French, Portuguese and Spanish, and builds the
 * messages that need values filled in. The four tables share the same keys, and a placeholder such
 * as {count} or {caseId} must keep its exact name in each translation, because values are matched
 * to it by name. Keys ending in One and Other are the two forms of a counted sentence. The two
 * functions take the language as an argument and use no hook, so they can also run outside a
 * component. The queued page's heading and body stand apart from the tables because they are not
 * translated.
 */
import type { Lang } from '../../../l10n/l10n';
import { defineMessages, fill } from '../../../l10n/messages';

/** Texts of the report form and its result pages. */
export const reportAbuseTexts = defineMessages({
  en: {
    title: 'Report Abuse',
    intro: 'Use the form below to report any human rights abuses you may have encountered, witnessed, or been the victim of.',
    uploadEvidence: 'Upload Evidence',
    category: 'Type of Human Rights Abuse *',
    selectOption: 'Select Option',
    victimDetails: 'Details of Victim *',
    victimHint: 'Details of Victim (Name, Address, Contact)',
    victimGender: 'Gender of Victim *',
    select: 'Select',
    victimAge: 'Age of Victim',
    abuserDetails: 'Details of Perpetrator/Abuser *',
    abuserHint: 'Details of Perpetrator/Abuser (Name, Address, Contact)',
    abuserGender: 'Gender of Abuser *',
    abuserAge: 'Age of Abuser',
    where: 'Where did the abuse happen?',
    areaHint: 'Area (Community, Local Government, City)',
    country: 'Country',
    selectCountry: 'Select Country',
    state: 'State',
    incident: 'Give more details about the incident (Also, add your contact to enable us reach out to you to get more details)',
    writeHere: 'Write here',
    submit: 'Report an Abuse',
    successTitle: 'Report Successful',
    thanks:
      'Thank you for reporting this Human Rights Abuse. We appreciate your courage and determination to make a positive change in the world. Your report has been received, and we are working to investigate this case.',
    useCaseId: 'Use this case ID to track the progress of this case.',
    goHome: 'Go Home',
    waitingFilesOne: '{count} evidence file could not be uploaded yet. It is kept on this phone and will be sent with your report.',
    waitingFilesOther: '{count} evidence files could not be uploaded yet. They are kept on this phone and will be sent with your report.',
    notQueued: 'Your report could not be kept on this phone. It is still in the form: please try again.',
    fileNotSent: '“{name}” could not be sent with your queued report: the file can no longer be opened on this phone.',
    queuedReportSent: '{message} (Case ID: {caseId})',
    fileRefused: '“{name}” could not be uploaded: {reason}. Your report will be sent without it.',
    queuedFileRefused: '“{name}” could not be sent with your queued report: {reason}. The report goes without it.',
    refusedNoReason: 'the service did not accept it',
    unsendableOne: '{count} report kept on this phone could not be sent: it is not known whose it is. It stays on this phone.',
    unsendableOther: '{count} reports kept on this phone could not be sent: it is not known whose they are. They stay on this phone.',
    earlierSendingOne: '{count} report kept on this phone by an earlier version of the app is being sent.',
    earlierSendingOther: '{count} reports kept on this phone by an earlier version of the app are being sent.',
  },
  fr: {
    title: 'Signaler un abus',
    intro:
      "Utilisez le formulaire ci-dessous pour signaler tout abus des droits de l'homme que vous avez rencontré, observé ou dont vous avez été victime.",
    uploadEvidence: 'Télécharger des preuves',
    category: "Type d'atteinte aux droits de l'homme *",
    selectOption: 'Sélectionner une option',
    victimDetails: 'Détails de la victime *',
    victimHint: 'Détails de la victime (Nom, Adresse, Contact)',
    victimGender: 'Genre de la victime *',
    select: 'Sélectionner',
    victimAge: 'Âge de la victime',
    abuserDetails: "Détails de l'Auteur/Agresseur *",
    abuserHint: "Détails de l'auteur / abuseur (Nom, Adresse, Contact)",
    abuserGender: "Genre de l'abuseur *",
    abuserAge: "Âge de l'abuseur",
    where: "Où s'est produite l'abus ?",
    areaHint: 'Zone (Communauté, Administration locale, Ville)',
    country: 'Pays',
    selectCountry: 'choisissez le pays',
    state: 'État',
    incident:
      "Fournir plus de détails sur l'incident (Ajoutez également votre contact pour nous permettre de vous contacter pour obtenir plus de détails)",
    writeHere: 'Écrire ici',
    submit: 'Signaler un abus',
    successTitle: 'Signalement réussi',
    thanks:
      "Merci d'avoir signalé cet abus des droits de l'homme. Nous apprécions votre courage et votre détermination à apporter un changement positif dans le monde. Votre signalement a été reçu et nous travaillons à enquêter sur cette affaire.",
    useCaseId: 'Utilisez cet ID de dossier pour suivre la progression de ce dossier.',
    goHome: 'Accueil',
    waitingFilesOne:
      "{count} fichier de preuve n'a pas encore pu être envoyé. Il est conservé sur ce téléphone et sera envoyé avec votre signalement.",
    waitingFilesOther:
      "{count} fichiers de preuve n'ont pas encore pu être envoyés. Ils sont conservés sur ce téléphone et seront envoyés avec votre signalement.",
    notQueued: "Votre signalement n'a pas pu être conservé sur ce téléphone. Il est toujours dans le formulaire : veuillez réessayer.",
    fileNotSent: "« {name} » n'a pas pu être envoyé avec votre signalement en attente : le fichier ne peut plus être ouvert sur ce téléphone.",
    queuedReportSent: '{message} (ID de cas : {caseId})',
    fileRefused: "« {name} » n'a pas pu être envoyé : {reason}. Votre signalement sera envoyé sans ce fichier.",
    queuedFileRefused: "« {name} » n'a pas pu être envoyé avec votre signalement en attente : {reason}. Le signalement part sans ce fichier.",
    refusedNoReason: "le service ne l'a pas accepté",
    unsendableOne:
      "{count} signalement conservé sur ce téléphone n'a pas pu être envoyé : on ne sait pas à qui il appartient. Il reste sur ce téléphone.",
    unsendableOther:
      "{count} signalements conservés sur ce téléphone n'ont pas pu être envoyés : on ne sait pas à qui ils appartiennent. Ils restent sur ce téléphone.",
    earlierSendingOne: "{count} signalement conservé sur ce téléphone par une version précédente de l'application est en cours d'envoi.",
    earlierSendingOther:
      "{count} signalements conservés sur ce téléphone par une version précédente de l'application sont en cours d'envoi.",
  },
  pt: {
    title: 'Denunciar abuso',
    intro:
      'Utilize o formulário abaixo para relatar quaisquer abusos aos direitos humanos que você tenha encontrado, presenciado ou sido vítima.',
    uploadEvidence: 'Enviar Provas',
    category: 'Tipo de abuso de direitos humanos *',
    selectOption: 'Selecionar Opção',
    victimDetails: 'Detalhes da Vítima *',
    victimHint: 'Detalhes da Vítima (Nome, Endereço, Contato)',
    victimGender: 'Gênero da Vítima *',
    select: 'Selecionar',
    victimAge: 'Idade da Vítima',
    abuserDetails: 'Detalhes do Agressor/Abusador *',
    abuserHint: 'Detalhes do Agressor/Abusador (Nome, Endereço, Contato)',
    abuserGender: 'Gênero do Agressor *',
    abuserAge: 'Idade do Agressor',
    where: 'Onde ocorreu o abuso?',
    areaHint: 'Área (Comunidade, Governo Local, Cidade)',
    country: 'País',
    selectCountry: 'Selecionar País',
    state: 'Estado',
    incident:
      'Forneça mais detalhes sobre o incidente (Além disso, adicione seu contato para que possamos entrar em contato com você para obter mais detalhes)',
    writeHere: 'escreva aqui',
    submit: 'Denunciar um Abuso',
    successTitle: 'Denúncia Bem-sucedida',
    thanks:
      'Obrigado por denunciar esse abuso dos direitos humanos. Valorizamos sua coragem e determinação para fazer uma mudança positiva no mundo. Recebemos sua denúncia e estamos trabalhando para investigar esse caso.',
    useCaseId: 'Use este ID de caso para acompanhar o progresso deste caso.',
    goHome: 'Ir para a Página Inicial',
    waitingFilesOne:
      '{count} arquivo de prova ainda não pôde ser enviado. Ele está guardado neste telefone e será enviado com a sua denúncia.',
    waitingFilesOther:
      '{count} arquivos de prova ainda não puderam ser enviados. Eles estão guardados neste telefone e serão enviados com a sua denúncia.',
    notQueued: 'Não foi possível guardar a sua denúncia neste telefone. Ela continua no formulário: tente novamente.',
    fileNotSent: '“{name}” não pôde ser enviado com a sua denúncia em fila: o arquivo já não pode ser aberto neste telefone.',
    queuedReportSent: '{message} (ID do Caso: {caseId})',
    fileRefused: '“{name}” não pôde ser enviado: {reason}. A sua denúncia será enviada sem ele.',
    queuedFileRefused: '“{name}” não pôde ser enviado com a sua denúncia em fila: {reason}. A denúncia segue sem ele.',
    refusedNoReason: 'o serviço não o aceitou',
    unsendableOne: '{count} denúncia guardada neste telefone não pôde ser enviada: não se sabe a quem pertence. Ela continua neste telefone.',
    unsendableOther:
      '{count} denúncias guardadas neste telefone não puderam ser enviadas: não se sabe a quem pertencem. Elas continuam neste telefone.',
    earlierSendingOne: '{count} denúncia guardada neste telefone por uma versão anterior do aplicativo está sendo enviada.',
    earlierSendingOther: '{count} denúncias guardadas neste telefone por uma versão anterior do aplicativo estão sendo enviadas.',
  },
  es: {
    title: 'Reportar abuso',
    intro:
      'Utiliza el formulario a continuación para informar sobre cualquier abuso de los derechos humanos que hayas encontrado, presenciado o del que hayas sido víctima.',
    uploadEvidence: 'Cargar Evidencia',
    category: 'Tipo de abuso de derechos humanos *',
    selectOption: 'Seleccionar opción',
    victimDetails: 'Detalles de la Víctima *',
    victimHint: 'Detalles de la Víctima (Nombre, Dirección, Contacto)',
    victimGender: 'Género de la Víctima *',
    select: 'Seleccionar',
    victimAge: 'Edad de la Víctima',
    abuserDetails: 'Detalles del Agresor/Abusador *',
    abuserHint: 'Detalles del Agresor / Abusador (Nombre, Dirección, Contacto)',
    abuserGender: 'Género del Agresor *',
    abuserAge: 'Edad del Agresor',
    where: '¿Dónde ocurrió el abuso?',
    areaHint: 'Área (Comunidad, Gobierno Local, Ciudad)',
    country: 'País',
    selectCountry: 'seleccionar país',
    state: 'Estado',
    incident:
      'Proporciona más detalles sobre el incidente (Además, agregue su contacto para que podamos comunicarnos con usted para obtener más detalles)',
    writeHere: 'Escribe aquí',
    submit: 'Informar un Abuso',
    successTitle: 'Informe Exitoso',
    thanks:
      'Gracias por informar este abuso de los derechos humanos. Apreciamos tu valentía y determinación para hacer un cambio positivo en el mundo. Hemos recibido tu informe y estamos trabajando para investigar este caso.',
    useCaseId: 'Utilice este ID de caso para realizar un seguimiento del progreso de este caso.',
    goHome: 'Ir a Inicio',
    waitingFilesOne: 'Aún no se pudo subir {count} archivo de evidencia. Se guarda en este teléfono y se enviará con tu informe.',
    waitingFilesOther:
      'Aún no se pudieron subir {count} archivos de evidencia. Se guardan en este teléfono y se enviarán con tu informe.',
    notQueued: 'No se pudo guardar tu informe en este teléfono. Sigue en el formulario: inténtalo de nuevo.',
    fileNotSent: '“{name}” no se pudo enviar con tu informe en cola: el archivo ya no se puede abrir en este teléfono.',
    queuedReportSent: '{message} (ID de Caso: {caseId})',
    fileRefused: '“{name}” no se pudo subir: {reason}. Tu informe se enviará sin él.',
    queuedFileRefused: '“{name}” no se pudo enviar con tu informe en cola: {reason}. El informe se envía sin él.',
    refusedNoReason: 'el servicio no lo aceptó',
    unsendableOne: 'No se pudo enviar {count} informe guardado en este teléfono: no se sabe de quién es. Sigue en este teléfono.',
    unsendableOther: 'No se pudieron enviar {count} informes guardados en este teléfono: no se sabe de quién son. Siguen en este teléfono.',
    earlierSendingOne: 'Se está enviando {count} informe guardado en este teléfono por una versión anterior de la aplicación.',
    earlierSendingOther: 'Se están enviando {count} informes guardados en este teléfono por una versión anterior de la aplicación.',
  },
});

/** What the user is told when a report kept on the phone has gone out: the service's message and the case number. */
export function queuedReportSentText(lang: Lang, message: string, caseId: string): string {
  // Without a case number the service's message goes out alone and exactly as received, untrimmed.
  // Filling the template anyway would leave empty brackets behind the message, as in "Case
  // reported successfully (Case ID: )". The test is for an exactly empty string, so a caller that
  // has no number must pass '' and not a blank or a placeholder word.
  if (caseId === '') return message;
  // In English, "Case reported successfully" with KV1 becomes "Case reported successfully (Case
  // ID: KV1)"; in French the same call ends in "(ID de cas : KV1)". Only the words around the
  // number are translated: the message is inserted in whatever language it arrived. The trim
  // matters when the message is empty, because the template has a space between {message} and the
  // bracket: " (Case ID: KV1)" is shown as "(Case ID: KV1)". The number itself is never dropped at
  // this point, even when there is no message to go with it.
  return fill(reportAbuseTexts[lang].queuedReportSent, { message, caseId }).trim();
}

/** What the user is told of an evidence file the service refused: its name and the service's reason. */
export function fileRefusedText(lang: Lang, name: string, reason: string, queued = false): string {
  const t = reportAbuseTexts[lang];
  // The flag picks the sentence: by default the one for a file refused while its report is still
  // in the form, with true the one for a report sent later from the queue. For a.jpg and " File
  // too large " the English default reads “a.jpg” could not be uploaded: File too large. Your
  // report will be sent without it. The reason is trimmed before the test, and || rather than ??
  // is needed because a blank reason becomes an empty string, not null; it then reads "the service
  // did not accept it". That fallback has no full stop, since the templates add one after
  // {reason}.
  return fill(queued ? t.queuedFileRefused : t.fileRefused, { name, reason: reason.trim() || t.refusedNoReason });
}

/** Texts of the queued page, in English in every language. */
export const queuedEnglishTexts = {
  heading: 'Report in Queue',
  body: 'Your report is in queue, and will be uploaded when your internet comes up.',
} as const;

/** The age ranges of a victim, sent as shown in every language. */
export const victimAges = Object.freeze(['0-11', '12-17', '18-35', 'Above 35']);
