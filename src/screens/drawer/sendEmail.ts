import { linkOpener, type LinkOpener } from '@/core/platform/links';

export interface MailCopies {
  cc?: string;
  bcc?: string;
}

export const MAIL_LINK_REFUSED = 'Provided URL can not be handled';

/**
 * RFC 3986 percent-encoding of UTF-8: only the unreserved characters stay. The platform's
 * encodeURIComponent also leaves `!'()*` alone, which mail clients may read as syntax.
 */
export function encodeRfc3986(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** The mailto link: the address, then `subject`, `body`, `cc`, `bcc` in that order, empty ones left out. */
export function mailtoLink(to: string, subject?: string, body?: string, copies: MailCopies = {}): string {
  const pairs: [string, string | undefined][] = [
    ['subject', subject],
    ['body', body],
    ['cc', copies.cc],
    ['bcc', copies.bcc],
  ];
  const query = pairs
    .filter((pair): pair is [string, string] => typeof pair[1] === 'string' && pair[1].length > 0)
    .map(([name, value]) => `${name}=${encodeRfc3986(value)}`)
    .join('&');
  return query.length > 0 ? `mailto:${to}?${query}` : `mailto:${to}`;
}

/** Asks the platform to open the mail composer; fails when no application takes mail links. */
export async function sendEmail(
  to: string,
  subject: string,
  body?: string,
  copies?: MailCopies,
  opener: LinkOpener = linkOpener,
): Promise<void> {
  const url = mailtoLink(to, subject, body, copies);
  if (!(await opener.canOpen(url))) throw new Error(MAIL_LINK_REFUSED);
  await opener.open(url);
}
