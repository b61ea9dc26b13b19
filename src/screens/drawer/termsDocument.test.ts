/*
 * Feeds markup to `readTermsDocument` and inspects the tree it returns: which elements, attributes
 * and text remain, how deep they stand and whether their links to each other hold. Two helpers
 * walk that tree with a work list, one collecting nodes with their depth and one joining the text
 * in reading order. Tables cover chosen inputs, and a property test joins random fragments of
 * markup to check the same rules on input nobody wrote by hand.
 */
import * as fc from 'fast-check';
import { isTag, isText, type Document, type Element, type Node } from 'domhandler';

import { isSafeLink, isSafePicture, readTermsDocument } from './termsDocument';

/** Every node with its depth below the document, without recursion. */
function nodes(document: Document): { node: Node; depth: number }[] {
  // The last entry is taken first, so siblings come out in reverse. The result suits counting,
  // filtering and depth checks, but not the order of the document.
  const out: { node: Node; depth: number }[] = [];
  const work = document.children.map((node) => ({ node, depth: 1 }));
  for (let item = work.pop(); item; item = work.pop()) {
    out.push(item);
    const { node, depth } = item;
    // `isTag` also accepts script and style elements, so one left in the tree would be listed and
    // seen by the tests.
    if (isTag(node)) work.push(...node.children.map((child) => ({ node: child, depth: depth + 1 })));
  }
  return out;
}

const elements = (document: Document) =>
  nodes(document)
    .map(({ node }) => node)
    .filter((node): node is Element => isTag(node));

/** The document's text in order. */
function text(document: Document): string {
  let out = '';
  // Reversing the children before pushing them makes `pop` return the first one next. For
  // `<p>a<b>b</b></p>c` that gives "abc".
  const work: Node[] = [...document.children].reverse();
  for (let node = work.pop(); node; node = work.pop()) {
    if (isText(node)) out += node.data;
    else if (isTag(node)) work.push(...[...node.children].reverse());
  }
  return out;
}

describe('readTermsDocument', () => {
  it.each([
    ['a script with its code', '<p>a</p><script>alert(1)</script><p>b</p>', 'ab', ['p', 'p']],
    ['a style sheet', '<style>p{display:none}</style><p>a</p>', 'a', ['p']],
    ['frames, objects and forms', '<iframe src="x"></iframe><object></object><form><input></form>x', 'x', []],
    ['comments and the doctype', '<!doctype html><!-- c --><p>a</p>', 'a', ['p']],
  ])('drops %s', (_name, html, expected, tags) => {
    const document = readTermsDocument(html);
    expect(text(document)).toBe(expected);
    expect(elements(document).map((el) => el.name)).toEqual(tags);
  });

  it('keeps the styling attributes and leaves out event handlers and unknown attributes', () => {
    // Attribute names are compared without regard to case, so ONMOUSEOVER is dropped like
    // `onclick`; `data-x` goes because it is not on the list of kept names.
    const [p] = elements(
      readTermsDocument('<p class="c" style="color: red" onclick="x()" ONMOUSEOVER="y()" data-x="1">a</p>'),
    );
    expect(p?.attribs).toEqual({ class: 'c', style: 'color: red' });
  });

  it.each([
    ['https://fennora.app/terms', true],
    ['http://fennora.app/', true],
    ['mailto:help@fennora.app', true],
    ['MAILTO:help@fennora.app', true],
    ['javascript:alert(1)', false],
    [' JaVaScRiPt:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['\u0001javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['vbscript:msgbox(1)', false],
    ['tel:123', false],
    ['/relative/path', false],
    ['', false],
  ])('a link to %j is kept: %s', (href, kept) => {
    expect(isSafeLink(href)).toBe(kept);
    // The address is tested again through the parser, written as an attribute; a double quote in
    // it would end that attribute early unless encoded.
    const [a] = elements(readTermsDocument(`<a href="${href.replace(/"/g, '&quot;')}">x</a>`));
    expect(a?.attribs.href !== undefined).toBe(kept);
  });

  it.each([
    ['https://fennora.app/a.png', true],
    ['http://fennora.app/a.png', true],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['file:///etc/passwd', false],
    ['a.png', false],
  ])('a picture from %j is kept: %s', (src, kept) => {
    expect(isSafePicture(src)).toBe(kept);
    const pictures = elements(
      readTermsDocument(`<p>x<img src="${src}" srcset="${src} 2x" width="3000"></p>`),
    ).filter((el) => el.name === 'img');
    // A refused address removes the whole picture, whereas a link loses only its `href`. `srcset`
    // is left out even when `src` is accepted.
    expect(pictures.map((img) => img.attribs)).toEqual(kept ? [{ src, width: '3000' }] : []);
  });

  it.each([
    ['blocks', 'div'],
    ['inline tags', 'b'],
  ])('flattens %s nested past the bound, keeping their text in order', (_name, tag) => {
    // Elements past the bound are replaced by their children in place, so the 5000 letters must
    // all survive between "start" and "end" although most of their tags do not.
    const depth = 5000;
    const html = `<p>start</p>${`<${tag}>x`.repeat(depth)}end${`</${tag}>`.repeat(depth)}<p>after</p>`;
    const document = readTermsDocument(html);
    expect(Math.max(...nodes(document).map((n) => n.depth))).toBeLessThanOrEqual(33);
    expect(text(document)).toBe(`start${'x'.repeat(depth)}endafter`);
  });

  it('leaves every node linked to its parent and siblings', () => {
    // Dropping the script makes "a" and the `b` element neighbours, and unwrapping the deep `i`
    // tags moves their text to another parent. Both need the links between nodes set anew.
    const document = readTermsDocument(`<p>a<script>x</script><b>b</b>c</p>${'<i>'.repeat(60)}d`);
    for (const { node } of nodes(document)) {
      // A node without a parent gets an empty list here, so its index is -1 and the next assertion
      // fails.
      const siblings = node.parent?.children ?? [];
      const index = siblings.indexOf(node);
      expect(index).toBeGreaterThanOrEqual(0);
      expect(node.prev).toBe(siblings[index - 1] ?? null);
      expect(node.next).toBe(siblings[index + 1] ?? null);
    }
  });

  it('no input gives code, a handler, an unsafe link or picture, or nesting past the bound', () => {
    // The fragments open and close tags and comments without matching, and the short random
    // strings can fall between them or inside an open tag.
    const piece = fc.oneof(
      fc.constantFrom('<div>', '</div>', '<b>', '</b>', '<p>', '</p>', '<script>', '</script>', '<style>'),
      fc.constantFrom('<a href="javascript:x()">', '<a href="https://x.test/">', '</a>', '<!--', '-->'),
      fc.constantFrom('<img src="javascript:x" onerror="x()">', '<img src="http://x.test/a.png">', '<svg>'),
      fc.constantFrom('<p onclick="x()" style="color:red">', '<iframe>', '<![CDATA[', ']]>', '&lt;', 'text'),
      fc.string({ maxLength: 8 }),
    );
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 200 }), (pieces) => {
        const document = readTermsDocument(pieces.join(''));
        for (const { node, depth } of nodes(document)) {
          expect(depth).toBeLessThanOrEqual(33);
          // Whatever is not an element must be text, so a leftover comment, doctype or CDATA node
          // fails the test.
          if (!isTag(node)) {
            expect(isText(node)).toBe(true);
            continue;
          }
          expect(['script', 'style', 'iframe', 'svg']).not.toContain(node.name);
          expect(Object.keys(node.attribs).filter((name) => /^on/i.test(name))).toEqual([]);
          // This shows that the reader applies the link check to what it keeps; whether the check
          // itself judges rightly is tested by the table of addresses above.
          if (node.attribs.href !== undefined) expect(isSafeLink(node.attribs.href)).toBe(true);
          if (node.name === 'img') expect(isSafePicture(node.attribs.src ?? '')).toBe(true);
        }
      }),
    );
  });
});

describe('the nesting bound', () => {
  // Elements nest at most 32 deep below the document; a text inside the deepest one stands at 33.
  const deepestElement = (document: Document) =>
    Math.max(
      ...nodes(document)
        .filter(({ node }) => isTag(node))
        .map(({ depth }) => depth),
    );

  // The levels lie just below, at and just past the bound. With 33, the innermost `div` is
  // unwrapped and its text moves into the 32nd.
  it.each([
    [31, 31],
    [32, 32],
    [33, 32],
    [34, 32],
  ])('%i nested elements keep %i of them, and the text', (levels, kept) => {
    const document = readTermsDocument(`${'<div>'.repeat(levels)}inside${'</div>'.repeat(levels)}`);
    expect(deepestElement(document)).toBe(kept);
    expect(text(document)).toBe('inside');
  });
});
