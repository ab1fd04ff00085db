import { languageNames } from '../../l10n/l10n';

/** Fixed option lists; the values are shown as they stand in every language. */
export const AppList = Object.freeze({
  genderList: Object.freeze(['Male', 'Female']),
  categoryList: Object.freeze([
    'Human Trafficking',
    'Gender-Based Violence',
    'Child Abuse',
    'Sextortion',
    'Rape',
    'Domestic Abuse',
    'Jungle Justice',
    'Other human rights Abuses',
  ]),
  abuserAge: Object.freeze(['12-17', '18-30', '31-45', 'Above 45']),
  ageList: Object.freeze(['14-20', '21-30', '31-40', '41-50', '51-60', '61-70', '71-80', '81-90', '90 and above']),
  currencyList: Object.freeze(['NGN', 'USD', 'CAD', 'EUR', 'AED', 'GBP', 'AUD', 'CNY']),
  languageList: languageNames,
  makeVisible: Object.freeze(['YES', 'NO']),
  inappropriatePosts: Object.freeze(['Hoax', 'Sensitive Information', 'Adult Content', 'Block User', 'Others']),
} as const);
