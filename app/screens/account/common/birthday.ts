import { getAge } from '../../../common/utils';

/**
 * The birthday as the per-user store keeps it (a date, or its text or time after a restore); anything that
 * is no date counts as no birthday at all.
 */
export function parseStoredBirthday(value: unknown): Date | undefined {
  if (!(value instanceof Date) && typeof value !== 'string' && typeof value !== 'number') return undefined;
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const date = new Date(value instanceof Date ? value.getTime() : value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The age gate's button: the age in whole years, or a plain "Confirm" (disabled) under one year. */
export function ageConfirmation(birthday: Date | undefined, now: Date = new Date()) {
  const age = birthday === undefined ? 0 : getAge(birthday, now);
  // The plural stays for an age of 1, as the product has always worded it.
  return age >= 1
    ? { age, label: `Confirm that you are ${age} years old`, isEnabled: true }
    : { age, label: 'Confirm', isEnabled: false };
}
