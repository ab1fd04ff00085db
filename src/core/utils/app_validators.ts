/** A form validator: the message to show under the field, or undefined when the text is valid. */
export type Validator = (value: string | null | undefined) => string | undefined;

/** Where a validator reads a field's current text at validation time. */
export type TextSource = () => string | null | undefined;

const LOCAL_CHARS = "[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]";
const DOMAIN_LABEL = '[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?';

/** An e-mail address; the whole text must match. */
export const emailPattern = new RegExp(`^${LOCAL_CHARS}+@${DOMAIN_LABEL}(?:\\.${DOMAIN_LABEL})+$`);

const URL_PREFIX = '(?:https://www\\.|http://www\\.|https://|http://)?';

/** A web address anywhere in a text (case-insensitive). */
export const webUrlsPattern = new RegExp(
  [
    `(?<!\\S)${URL_PREFIX}[a-z]{2,}\\.[a-z]{2,}(?:\\.[a-z]{2,})?/[a-z0-9]{2,}`,
    `${URL_PREFIX}[a-z]{2,}\\.[a-z]{2,}(?:\\.[a-z]{2,})?`,
    `${URL_PREFIX}[a-z0-9]{2,}\\.[a-z0-9]{2,}\\.[a-z0-9]{2,}(?:\\.[a-z0-9]{2,})?`,
  ].join('|'),
  'gi',
);

export function phonePattern(): RegExp {
  const sep = '[-.\\s]?';
  return new RegExp(
    '^(?:' +
      [
        `\\+\\d{1,3}${sep}\\(?\\d{3}\\)?${sep}\\d{3}${sep}\\d{3}`,
        '\\d{11}',
        `(?:\\+\\d{1,3})?${sep}\\(?\\d{3}\\)?${sep}\\d{3}${sep}\\d{4}`,
      ].join('|') +
      ')$',
  );
}

/** True when `pattern` finds a match in `text` (a global pattern's position is not kept). */
export function hasMatch(pattern: RegExp, text: string): boolean {
  return new RegExp(pattern.source, pattern.flags.replace('g', '')).test(text);
}

/** A validator that gives `message` for an absent text or one in which `pattern` finds no match. */
export function matchPattern(pattern: RegExp, message: string): Validator {
  return (value) => (value == null || !hasMatch(pattern, value) ? message : undefined);
}

export const AppValidators = Object.freeze({
  email: matchPattern(emailPattern, 'Please enter a valid email.'),

  minLength(n: number): Validator {
    return (value) => ((value ?? '').length < n ? `Must contain a minimum of ${n} characters.` : undefined);
  },

  /**
   * The confirmation must equal the new password. Both texts are read when the
   * form validates; without `confirmation`, the validated text is the confirmation's.
   */
  confirmPass(newPassword: TextSource, confirmation?: TextSource): Validator {
    return (value) => {
      const confirm = confirmation ? confirmation() : value;
      return (confirm ?? '') !== (newPassword() ?? '') ? 'Passwords do not match' : undefined;
    };
  },

  phone: ((value) => (hasMatch(phonePattern(), value ?? '') ? undefined : 'Invalid phone.')) as Validator,

  /** White space alone counts as text. */
  notEmpty: ((value) => (value == null || value === '' ? 'This field can not be empty.' : undefined)) as Validator,
});
