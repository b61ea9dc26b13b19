// Kept apart from the parser: the web build checks links with these and has no use for htmlparser2.

// Browsers skip control characters and spaces inside a scheme ("java\tscript:"): so does the test.
export const schemeOf = (url: string) => {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.replace(/[\u0000-\u0020\u007f]+/g, ''));
  return match?.[1]?.toLowerCase();
};

/** A link a person may follow from the terms: web pages and mail only. */
export function isSafeLink(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme === 'http' || scheme === 'https' || scheme === 'mailto';
}

/** A picture the terms may load: from the web only. */
export function isSafePicture(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme === 'http' || scheme === 'https';
}
