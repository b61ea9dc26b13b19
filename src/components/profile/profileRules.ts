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

/** Length in characters as a person counts them (an emoji is one), with no trimming. */
const length = (text: string) => Array.from(text).length;

const tooShort = (text: string | undefined) => text === undefined || length(text) < 3;

/**
 * True when the form cannot be saved: a phone of three or more characters that is not a phone number,
 * or a first name, last name or e-mail address shorter than three characters, or an e-mail address
 * that is not one. A phone of one or two characters passes whatever it holds.
 */
export function hasErrors({ first, last, email, phone }: ProfileFields): boolean {
  if (phone !== undefined && length(phone) > 2 && !isPhone(phone)) return true;
  return tooShort(first) || tooShort(last) || tooShort(email) || !isEmail(email ?? '');
}
