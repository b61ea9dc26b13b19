// The web build reads the terms with the browser's own parser. Nothing parsed here is put into the page
// as markup: the result is a plain tree of allowed tags, attributes and texts that React draws.
import { DROPPED, isSafeLink, MAX_DEPTH, schemeOf } from './termsLinks';

/** A text, or an element with its cleaned attributes. */
export type TermsNode = string | TermsElement;

export interface TermsElement {
  tag: string;
  attributes: Record<string, string>;
  children: TermsNode[];
}

// Text structure, lists, headings, tables, links and pictures. Other elements are unwrapped: their
// content stays, the element goes.
const KEPT = new Set([
  ...'p br hr div span section article header footer aside main nav address blockquote figure figcaption'.split(
    ' ',
  ),
  ...'h1 h2 h3 h4 h5 h6 ul ol li dl dt dd'.split(' '),
  ...'b strong i em u s small sub sup mark code kbd samp var pre abbr cite q del ins dfn time wbr'.split(' '),
  ...'table caption thead tbody tfoot tr th td'.split(' '),
  ...'a img'.split(' '),
]);

// Elements that take no children (React refuses children for them).
const VOID = new Set(['br', 'hr', 'img', 'wbr']);

// Whitespace between table rows and cells is no text of the document.
const TABLE_PARTS = new Set(['table', 'thead', 'tbody', 'tfoot', 'tr']);

// Attributes kept, with the values they may take. No `id` or `name` (they would become globals of the
// page), no `class` or `style` (the document gets the screen's styles), no event handlers.
const ANY = /^/;
const COUNT = /^\d{1,4}$/;
const ATTRIBUTES: Record<string, Record<string, RegExp>> = {
  '*': { dir: /^(ltr|rtl|auto)$/i, lang: /^[a-z]{1,8}(-[a-z0-9]{1,8})*$/i, title: ANY },
  img: { alt: ANY, width: COUNT, height: COUNT },
  td: { colspan: COUNT, rowspan: COUNT },
  th: { colspan: COUNT, rowspan: COUNT },
  ol: { start: /^-?\d{1,9}$/, type: /^[1aAiI]$/, reversed: ANY },
};

/** A picture the web page may show: from the web, or an image written into the document. */
export function isSafeWebPicture(url: string): boolean {
  const scheme = schemeOf(url);
  if (scheme === 'http' || scheme === 'https') return true;
  return scheme === 'data' && /^data:image\/[a-z0-9.+-]+[;,]/i.test(url.trim());
}

function cleanAttributes(element: Element, tag: string): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const allowed of [ATTRIBUTES['*'], ATTRIBUTES[tag]]) {
    for (const [name, valid] of Object.entries(allowed ?? {})) {
      const value = element.getAttribute(name);
      if (value !== null && valid.test(value)) kept[name] = value;
    }
  }
  const href = element.getAttribute('href')?.trim();
  if (tag === 'a' && href && isSafeLink(href)) kept.href = href;
  const src = element.getAttribute('src')?.trim();
  if (tag === 'img' && src && isSafeWebPicture(src)) kept.src = src;
  return kept;
}

/** Whether a link has anything to show and to speak: a text, a picture's text, or a title. */
function hasName(link: TermsElement): boolean {
  if (link.attributes.title?.trim()) return true;
  const work: TermsNode[] = [...link.children];
  for (let node = work.pop(); node !== undefined; node = work.pop()) {
    if (typeof node === 'string') {
      if (node.trim()) return true;
    } else if (node.tag === 'img' && node.attributes.alt?.trim()) return true;
    else work.push(...node.children);
  }
  return false;
}

/**
 * Reads a terms document that came from the network into a tree that is safe to draw: only the tags and
 * attributes above, links only to web pages and mail, pictures only from the web or written inline, and
 * no nesting past `MAX_DEPTH`. Works without recursion, so no input can exhaust the stack.
 */
export function readTermsDom(html: string, parser: DOMParser = new DOMParser()): TermsNode[] {
  // A parsed document is inert: its scripts do not run and its pictures are not fetched.
  const body = parser.parseFromString(html, 'text/html').body;
  const root: TermsNode[] = [];
  const links: { link: TermsElement; siblings: TermsNode[] }[] = [];
  const work: { from: Node; into: TermsNode[]; tag: string; depth: number }[] = [
    { from: body, into: root, tag: 'body', depth: 0 },
  ];
  for (let item = work.pop(); item; item = work.pop()) {
    const { into, tag: parentTag, depth } = item;
    // The nodes still to look at, the next one last; unwrapped elements push their children.
    const pending = Array.from(item.from.childNodes).reverse();
    for (let node = pending.pop(); node; node = pending.pop()) {
      if (node.nodeType === Node.TEXT_NODE) {
        const text = node.nodeValue ?? '';
        if (!TABLE_PARTS.has(parentTag) || text.trim()) into.push(text);
        continue;
      }
      if (node.nodeType !== Node.ELEMENT_NODE) continue; // comments, doctypes, CDATA
      const element = node as Element;
      const tag = element.localName.toLowerCase();
      if (DROPPED.has(tag) || element.namespaceURI !== 'http://www.w3.org/1999/xhtml') continue;
      const attributes = KEPT.has(tag) ? cleanAttributes(element, tag) : {};
      if (tag === 'img' && attributes.src === undefined) continue;
      const unwrap = !KEPT.has(tag) || depth + 1 > MAX_DEPTH || (tag === 'a' && !attributes.href);
      if (unwrap) {
        pending.push(...Array.from(element.childNodes).reverse());
        continue;
      }
      const clean: TermsElement = { tag, attributes, children: [] };
      into.push(clean);
      if (tag === 'a') links.push({ link: clean, siblings: into });
      if (!VOID.has(tag)) work.push({ from: element, into: clean.children, tag, depth: depth + 1 });
    }
  }
  // A link with nothing to speak would be an empty stop for the keyboard: its content stays, unlinked.
  for (const { link, siblings } of links.reverse()) {
    const at = siblings.indexOf(link);
    if (at >= 0 && !hasName(link)) siblings.splice(at, 1, ...link.children);
  }
  return root;
}
