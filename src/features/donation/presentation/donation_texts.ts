/*
 * Holds the wording of the donation pages and of the hosted checkout. Two tables are translated
 * into four languages and read through useMessages, which follows the interface language. The last
 * object is plain English and is read directly, by the page for its hint and its amount toast and
 * by the request builder for the checkout's title and description. The tests compare many of these
 * strings literally, so a change of wording has to be made there too.
 */
import { defineMessages } from '../../../l10n/messages';

/**
 * The keys must be the same in all four languages, because the page reads them without a fallback
 * of its own. The text donate serves both as page title and as button label. The text notConfirmed
 * is shown for every result that isn't a success, including an unknown one, so it must not claim
 * that no money was taken; hence its advice to check the statement first.
 */
export const donateTexts = defineMessages({
  en: {
    donate: 'Donate',
    heading: 'DONATE TO KIVORA',
    lead: 'Make a difference and fund vital activities that protect human rights across the world.',
    oneOff: 'ONE OFF',
    monthly: 'MONTHLY',
    chooseAmount: 'Choose donation amount',
    amount: 'Amount',
    notConfirmed: 'Your donation was not confirmed. If you completed the payment, check your bank or card statement before trying again.',
  },
  fr: {
    donate: 'Faire un don',
    heading: 'FAIRE UN DON À KIVORA',
    lead: "Faites une différence et financez des activités essentielles qui protègent les droits de l'homme dans le monde entier.",
    oneOff: 'UNE FOIS',
    monthly: 'MENSUEL',
    chooseAmount: 'Choisissez le montant du don',
    amount: 'Montant',
    notConfirmed: "Votre don n'a pas été confirmé. Si vous avez effectué le paiement, vérifiez votre relevé bancaire ou de carte avant de réessayer.",
  },
  pt: {
    donate: 'Doar',
    heading: 'DOAR PARA O KIVORA',
    lead: 'Faça a diferença e financie atividades vitais que protegem os direitos humanos em todo o mundo.',
    oneOff: 'ÚNICA VEZ',
    monthly: 'MENSAL',
    chooseAmount: 'Escolha o valor da doação',
    amount: 'Valor',
    notConfirmed: 'Sua doação não foi confirmada. Se você concluiu o pagamento, verifique o extrato do seu banco ou cartão antes de tentar novamente.',
  },
  es: {
    donate: 'Donar',
    heading: 'DONAR A KIVORA',
    lead: 'Haz la diferencia y financia actividades vitales que protegen los derechos humanos en todo el mundo.',
    oneOff: 'ÚNICO',
    monthly: 'MENSUAL',
    chooseAmount: 'Elige el monto de la donación',
    amount: 'Cantidad',
    notConfirmed: 'Tu donación no fue confirmada. Si completaste el pago, revisa el extracto de tu banco o tarjeta antes de intentarlo de nuevo.',
  },
});

/**
 * Here title heads the page, while thanks and subtitle form the message below it, and goHome
 * labels the button that leads to the dashboard.
 */
export const donationSuccessTexts = defineMessages({
  en: {
    title: 'Donation Successful',
    thanks: 'Thank you for your generous donation!',
    subtitle:
      'Your contribution is greatly appreciated and will go a long way in supporting our mission to combat human rights abuse and trafficking.',
    goHome: 'Go Home',
  },
  fr: {
    title: 'Donation réussie',
    thanks: 'Merci pour votre généreux don !',
    subtitle:
      "Votre contribution est grandement appréciée et contribuera grandement à soutenir notre mission de lutte contre les abus des droits de l'homme et la traite des êtres humains.",
    goHome: 'Accueil',
  },
  pt: {
    title: 'Doação bem-sucedida',
    thanks: 'Obrigado por sua generosa doação!',
    subtitle:
      'Sua contribuição é muito apreciada e ajudará grandemente a apoiar nossa missão de combater o abuso dos direitos humanos e o tráfico de pessoas.',
    goHome: 'Ir para a Página Inicial',
  },
  es: {
    title: 'Donación exitosa',
    thanks: '¡Gracias por tu generosa donación!',
    subtitle:
      'Tu contribución es muy apreciada y ayudará en gran medida a apoyar nuestra misión de combatir el abuso de los derechos humanos y la trata de personas.',
    goHome: 'Ir a Inicio',
  },
});

/** English in every language. */
export const donateEnglishTexts = {
  currencyHint: 'Select a currency ',
  invalidAmount: 'Please enter a valid amount',
  checkoutTitle: 'Kivora',
  checkoutDescription: 'Your help goes a long way',
} as const;
