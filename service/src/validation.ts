// The profile rules the app's editor applies, so that the service accepts exactly what it offers.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const PHONE = /^[+]*[(]?[0-9]{1,4}[)]?[-\s./0-9]*$/;

export const isEmail = (text: string): boolean => EMAIL.test(text);
export const isPhone = (text: string): boolean => PHONE.test(text);

const length = (text: string) => [...text].length;

/** The refusal text for a profile, or undefined when the app's editor would accept it. */
export function profileError(p: {
  first: string;
  last: string;
  email: string;
  phone: string;
}): string | undefined {
  if (length(p.first) < 3) return 'The first name needs at least 3 characters.';
  if (length(p.last) < 3) return 'The last name needs at least 3 characters.';
  if (length(p.email) < 3 || !isEmail(p.email)) return 'The e-mail address is not valid.';
  if (length(p.phone) > 2 && !isPhone(p.phone)) return 'The phone number is not valid.';
  return undefined;
}

export interface ReviewInput {
  comment: unknown;
  star: unknown;
  parentId: unknown;
}

export const MAX_COMMENT = 2000;

/** The refusal text for a review, or undefined when it is acceptable. */
export function reviewError(r: ReviewInput): string | undefined {
  if (typeof r.comment !== 'string' || r.comment.trim() === '') return 'Write a review first.';
  if (length(r.comment) > MAX_COMMENT) return `A review has at most ${MAX_COMMENT} characters.`;
  if (
    r.star !== null &&
    !(typeof r.star === 'number' && Number.isInteger(r.star) && r.star >= 1 && r.star <= 5)
  )
    return 'A rating is a whole number of stars from 1 to 5.';
  if (r.parentId !== null) return 'Replies to reviews are not possible.';
  return undefined;
}
