// The profile form's validation. Both patterns must match the whole text.
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const PHONE_PATTERN = /^[+]*[(]?[0-9]{1,4}[)]?[-\s./0-9]*$/;

export interface ProfileFields {
  first?: string;
  last?: string;
  email?: string;
  phone?: string;
}

export const isEmail = (text: string): boolean => EMAIL_PATTERN.test(text);
export const isPhone = (text: string): boolean => PHONE_PATTERN.test(text);

const MIN_LENGTH_RULE = 3;

/** Length in characters as a person counts them (an emoji is one), with no trimming. */
const length = (text: string) => Array.from(text).length;

const tooShort = (text: string | undefined) => text === undefined || length(text) < MIN_LENGTH_RULE;

/**
 * True when the form cannot be saved: a phone of three or more characters that is not a phone number,
 * or a first name, last name or e-mail address shorter than three characters, or an e-mail address
 * that is not one. A phone of one or two characters passes whatever it holds.
 */
export function hasErrors({ first, last, email, phone }: ProfileFields): boolean {
  if (phone !== undefined && length(phone) > 2 && !isPhone(phone)) return true;
  return tooShort(first) || tooShort(last) || tooShort(email) || !isEmail(email ?? '');
}

/** Why a field holds the form back. */
export type FieldProblem = 'tooShort' | 'notEmail' | 'notPhone';

/** The shortest first name, last name and e-mail address the form takes. */
export const MIN_LENGTH = MIN_LENGTH_RULE;

/**
 * The field-by-field reading of `hasErrors`: each field that holds the form back, with why. The form
 * has an error exactly when this names a field.
 */
export function fieldProblems({
  first,
  last,
  email,
  phone,
}: ProfileFields): Partial<Record<keyof ProfileFields, FieldProblem>> {
  const problems: Partial<Record<keyof ProfileFields, FieldProblem>> = {};
  if (tooShort(first)) problems.first = 'tooShort';
  if (tooShort(last)) problems.last = 'tooShort';
  if (tooShort(email)) problems.email = 'tooShort';
  else if (!isEmail(email ?? '')) problems.email = 'notEmail';
  if (phone !== undefined && length(phone) > 2 && !isPhone(phone)) problems.phone = 'notPhone';
  return problems;
}
