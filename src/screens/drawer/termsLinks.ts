// Kept apart from the parsers: both readers of the terms share these rules, and the web build has no use
// for htmlparser2.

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

/** Deeper elements are unwrapped into their ancestor at this depth, keeping their text. */
export const MAX_DEPTH = 32;

/** Elements whose content is code, a form, a frame or media; they are dropped with everything inside. */
export const DROPPED = new Set([
  ...'script style noscript template iframe frame frameset object embed applet portal'.split(' '),
  ...'form input button select option textarea dialog link meta base head title'.split(' '),
  ...'svg math video audio source track canvas'.split(' '),
]);
