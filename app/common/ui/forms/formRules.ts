import { validateEmail } from '../../utils';

/** One rule of a form field. A rule may combine several checks; the first that fails gives its message. */
export interface FormRule {
  readonly required?: boolean;
  readonly type?: 'email';
  /** With `required`, a value of blanks only counts as missing. */
  readonly whitespace?: boolean;
  /** Replaces the rule's own message. */
  readonly message?: string;
  /** Resolves when the value passes; a rejection's message is the error unless `message` is given. */
  readonly validator?: (rule: FormRule, value: unknown) => Promise<unknown>;
  /** "onSubmit" checks the rule only when the form is submitted (e.g. a server lookup). */
  readonly validateTrigger?: 'onChange' | 'onSubmit';
  /** A failure becomes a warning, which never stops the form's finish. */
  readonly warningOnly?: boolean;
}

function isMissing(value: unknown, whitespace: boolean): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string') return whitespace ? value.trim() === '' : value === '';
  if (Array.isArray(value)) return value.length === 0;
  return false;
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The rule's message for `value`, or null when it passes. */
export async function checkRule(rule: FormRule, value: unknown, fieldName: string): Promise<string | null> {
  if (rule.required && isMissing(value, rule.whitespace ?? false)) return rule.message ?? `${fieldName} is required`;
  if (rule.type === 'email' && !isEmpty(value) && !validateEmail(value)) {
    return rule.message ?? `${fieldName} is not a valid email`;
  }
  if (rule.validator) {
    try {
      await rule.validator(rule, value);
    } catch (failure: unknown) {
      if (rule.message !== undefined) return rule.message;
      if (failure instanceof Error && failure.message !== '') return failure.message;
      if (typeof failure === 'string' && failure !== '') return failure;
      return `${fieldName} is not valid`;
    }
  }
  return null;
}
