/*
 * Supplies the wording for the course page, the lesson player and the closing steps. One table
 * goes through defineMessages and holds the same keys under en, fr, pt and es, so a key added to
 * one language belongs in the other three as well. A second, frozen object holds wording with no
 * translations, and a function turns a course's language code into a name. Several entries are
 * pieces for joining with a value, such as 'lesson ', ' of ' and ' Student enrolled', so their
 * leading and trailing spaces are part of the text. The completion messages carry a line break
 * between the congratulation and the instruction.
 */
import { defineMessages } from '../../../l10n/messages';

/** Texts of the course page, the lesson player and the closing steps, in the four languages. */
export const courseStepTexts = defineMessages({
  en: {
    courses: 'Courses',
    description: 'Description',
    module: 'Module',
    enroll: 'Enroll',
    submitTakeActionReport: 'Submit Take Action Report',
    downloadCertificate: 'Download Certificate',
    previous: 'Previous',
    next: 'Next',
    assessmentTitle: 'Course Assessment',
    submit: 'Submit',
    answersEmpty: 'Answers cannot be empty',
    reportTitle: 'Assessment Report',
    reportBanner: 'Congratulation you have completed the Quiz',
    score: 'Score',
    takePledge: 'Take Pledge',
    pledgeTitle: 'Pledge',
    confirmPledge: 'Confirm Pledge',
    detailsLabel: 'Details of Action Taken',
    detailsHint: 'Details of Action',
    upload: 'Upload',
    submitReport: 'Submit Report',
    certificateHeading: 'Thank you for taking the Human Rights  Pledge!.',
    certificateFirst:
      'We would like to express our sincere gratitude for taking the Human Rights Pledge. Your commitment to upholding and promoting human rights is truly commendable.',
    certificateSecond:
      'You have made a significant contribution to the global movement for human rights. Your dedication to respecting the dignity and equality of all individuals is an inspiration to others and will help create a more just and inclusive society.',
    getCertificate: 'Get certificate',
    certificateFailed: 'Failed to download certificate',
    completedTitle: 'Course Completed',
    completedMessage: 'Congratulations!\nYou have completed this course. Proceed to assessment.',
    startQuiz: 'Start Quiz',
  },
  fr: {
    courses: 'Cours',
    description: 'Description',
    module: 'Module',
    enroll: "S'inscrire",
    submitTakeActionReport: "Soumettre un rapport d'action",
    downloadCertificate: 'Télécharger le certificat',
    previous: 'Précédent',
    next: 'Suivant',
    assessmentTitle: 'Évaluation du cours',
    submit: 'Soumettre',
    answersEmpty: 'Les réponses ne peuvent pas être vides',
    reportTitle: "Rapport d'évaluation",
    reportBanner: 'Félicitations, vous avez terminé le Quiz',
    score: 'Score',
    takePledge: "Prendre l'engagement",
    pledgeTitle: 'Engagement',
    confirmPledge: "Confirmer l'engagement",
    detailsLabel: "Détails de l'action entreprise",
    detailsHint: "Détails de l'action",
    upload: 'Téléverser',
    submitReport: 'Soumettre un rapport',
    certificateHeading: "Merci d'avoir pris l'engagement des droits de l'homme\u00a0!.",
    certificateFirst:
      "Nous tenons à exprimer notre sincère gratitude pour avoir pris l'engagement des droits de l'homme. Votre engagement à défendre et à promouvoir les droits de l'homme est vraiment louable.",
    certificateSecond:
      "Vous avez apporté une contribution significative au mouvement mondial pour les droits de l'homme. Votre dévouement au respect de la dignité et de l'égalité de tous les individus est une source d'inspiration pour les autres et contribuera à créer une société plus juste et inclusive.",
    getCertificate: 'Obtenir un certificat',
    certificateFailed: 'Échec du téléchargement du certificat',
    completedTitle: 'Cours terminé',
    completedMessage: "Félicitations !\nVous avez terminé ce cours. Passez à l'évaluation.",
    startQuiz: 'Démarrer le Quiz',
  },
  pt: {
    courses: 'Cursos',
    description: 'Descrição',
    module: 'Módulo',
    enroll: 'Inscrever-se',
    submitTakeActionReport: 'Enviar Relatório de Ação',
    downloadCertificate: 'Download do Certificado',
    previous: 'Anterior',
    next: 'Próximo',
    assessmentTitle: 'Avaliação do Curso',
    submit: 'Enviar',
    answersEmpty: 'As respostas não podem ficar vazias',
    reportTitle: 'Relatório de Avaliação',
    reportBanner: 'Parabéns, você concluiu o Quiz',
    score: 'Pontuação',
    takePledge: 'Fazer Compromisso',
    pledgeTitle: 'Compromisso',
    confirmPledge: 'Confirmar Compromisso',
    detailsLabel: 'Detalhes da Ação Tomada',
    detailsHint: 'Detalhes da Ação',
    upload: 'Enviar',
    submitReport: 'Enviar Relatório',
    certificateHeading: 'Obrigado por assumir o Compromisso com os Direitos Humanos!.',
    certificateFirst:
      'Gostaríamos de expressar nossa sincera gratidão por assumir o Compromisso com os Direitos Humanos. Seu compromisso com a defesa e promoção dos direitos humanos é realmente louvável.',
    certificateSecond:
      'Você fez uma contribuição significativa para o movimento global pelos direitos humanos. Sua dedicação em respeitar a dignidade e a igualdade de todos os indivíduos é uma inspiração para os outros e ajudará a criar uma sociedade mais justa e inclusiva.',
    getCertificate: 'Obter certificado',
    certificateFailed: 'Falha ao baixar o certificado',
    completedTitle: 'Curso Concluído',
    completedMessage: 'Parabéns!\nVocê concluiu este curso. Prossiga para a avaliação.',
    startQuiz: 'Iniciar Quiz',
  },
  es: {
    courses: 'Cursos',
    description: 'Descripción',
    module: 'Módulo',
    enroll: 'Inscribirse',
    submitTakeActionReport: 'Enviar informe de acción',
    downloadCertificate: 'Descargar certificado',
    previous: 'Anterior',
    next: 'Siguiente',
    assessmentTitle: 'Evaluación del curso',
    submit: 'Enviar',
    answersEmpty: 'Las respuestas no pueden estar vacías.',
    reportTitle: 'Informe de evaluación',
    reportBanner: '¡Enhorabuena, has completado el cuestionario!',
    score: 'Puntuación',
    takePledge: 'Realizar compromiso',
    pledgeTitle: 'Compromiso',
    confirmPledge: 'Confirmar compromiso',
    detailsLabel: 'Detalles de la acción tomada',
    detailsHint: 'Detalles de la acción',
    upload: 'Subir',
    submitReport: 'Enviar informe',
    certificateHeading: '¡Gracias por tomar la Promesa de los Derechos Humanos!.',
    certificateFirst:
      'Nos gustaría expresar nuestro más sincero agradecimiento por asumir el Compromiso de derechos humanos. Su compromiso con la defensa y promoción de los derechos humanos es verdaderamente encomiable.',
    certificateSecond:
      'Usted ha hecho una contribución significativa al movimiento mundial por los derechos humanos. Su dedicación a respetar la dignidad y la igualdad de todas las personas es una inspiración para los demás y ayudará a crear una sociedad más justa e inclusiva.',
    getCertificate: 'Obtener certificado',
    certificateFailed: 'No se pudo descargar el certificado',
    completedTitle: 'Curso completado',
    completedMessage: '¡Enhorabuena!\nHas completado este curso. Procede a la evaluación.',
    startQuiz: 'Comenzar cuestionario',
  },
});

/** Texts shown in English whatever the language. */
export const courseEnglishTexts = Object.freeze({
  welcome: 'Welcome to Kivora course on ',
  byTheEnd: 'By the end of this course, you will be able to:',
  certification: 'Certification: Certificate of Participation',
  startLesson: 'Start Lesson',
  enrolled: 'Successfully Enrolled',
  enrollFailed: 'Failed to enroll user',
  enrollFirst: 'You need to enroll in course first',
  studentEnrolled: ' Student enrolled',
  moduleCompleted: 'Module Completed',
  assessment: 'Assessment',
  takeActionPledge: 'Take Action Pledge',
  lesson: 'lesson ',
  of: ' of ',
  submitFailed: 'Failed to submit report',
  pledgeFailed: 'Failed to confirm pledge',
  pledgeStart: 'I ',
  pledgeEnd:
    ' do solemnly commit myself to support in promoting and protecting human rights. I will not directly or indirectly support any form of human rights abuse nor be involved in perpetrating abuses.',
  pledgeParagraph:
    'I will raise my voice. I will take action. I will use my platform, skills, or talent to promote human rights As part of my course requirement, I also pledge to play my roles in promoting human rights through any of the following actions',
  pledgeRows: ['Sensitization/awareness about human rights', 'Monitoring and reporting human rights abuses', 'Volunteering'],
  filesTooBig: 'Files cannot be bigger than 1GB',
  pickFailed: 'An Error occured: ',
  completedCourseTitle: 'Understanding and Preventing Sexual Harrasment',
});

/** Names of the course languages in the page header; any other code reads "English". */
export function courseLanguageName(code: string | undefined): string {
  // The code is compared as a whole string, with case counting: 'fr' gives "French", while 'FR' or
  // 'fr-CA' matches no case and ends in the default branch. A caller holding a longer or
  // upper-case code has to reduce it to the two lower-case letters first. The parameter may be
  // undefined, so a course without a language can be passed straight in, and the function returns
  // a string for every input without throwing.
  switch (code) {
    // The names returned here are fixed English words and do not come from the message table. A
    // French course reads "French" even to someone using the app in French, which is why the
    // function takes only the course's code and never asks for the language of the app. Each case
    // returns at once, so no break is needed and the order of the cases does not matter.
    case 'fr':
      return 'French';
    // This is the same two-letter key the message table uses for its Portuguese block, but nothing
    // ties the two together. Renaming the key there leaves this case as it is, and changing this
    // case leaves the translations alone.
    case 'pt':
      return 'Portuguese';
    // The last code with a name of its own. A further language needs its own case above the
    // default: adding a block to the message table is not enough, because this switch does not
    // look at the table.
    case 'es':
      return 'Spanish';
    // English has no case of its own: 'en' arrives here together with undefined, the empty string
    // and codes that are not listed. An unlisted code such as 'ar' therefore reads "English" with
    // no error or warning, so a missing case shows up only as a wrong name in the header.
    default:
      return 'English';
  }
}
