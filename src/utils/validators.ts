// Field rules of the forms, as small pure functions. Each rule takes the field's text (absent when
// the field was never typed in) and answers the error text to show, or null when the text passes.
// The caller passes the message already looked up (or written as it stands), so a rule never
// depends on the interface language.

export type FieldValidator = (value: string | null | undefined) => string | null;

// An address has one "@", a local part of the usual characters, and a domain of at least two
// labels, each of letters, digits and inner hyphens.
const emailPattern =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)+$/;

/** Whether a text is an e-mail address (surrounding blanks are not allowed). */
export function isValidEmail(text: string): boolean {
  if (text.length > 254) return false;
  const at = text.lastIndexOf('@');
  if (at > 64) return false;
  const local = text.slice(0, at);
  if (local.startsWith('.') || local.endsWith('.') || local.includes('..')) return false;
  return emailPattern.test(text);
}

export const Validators = Object.freeze({
  /** An empty or absent text fails. */
  required(message: string): FieldValidator {
    return (value) => (value === null || value === undefined || value === '' ? message : null);
  },

  /** A text that is not an e-mail address fails (an empty one too). */
  email(message: string): FieldValidator {
    return (value) => (isValidEmail(value ?? '') ? null : message);
  },

  /** A text shorter than `min` characters fails (an absent one counts as ""). */
  minLength(min: number, message: string): FieldValidator {
    return (value) => ([...(value ?? '')].length < min ? message : null);
  },

  /** A text that differs from the other field's text fails; an absent text on either side counts as "". */
  matches(other: () => string | null | undefined, message: string): FieldValidator {
    return (value) => ((value ?? '') === (other() ?? '') ? null : message);
  },

  /** The rules in order: the first failure's message, or null when all pass. */
  all(...rules: readonly FieldValidator[]): FieldValidator {
    return (value) => {
      for (const rule of rules) {
        const error = rule(value);
        if (error !== null) return error;
      }
      return null;
    };
  },
});
