/**
 * @jest-environment jsdom
 */
import * as fc from 'fast-check';

import { isSafeWebPicture, readTermsDom, type TermsElement, type TermsNode } from './termsDom';

/** Every element with its depth below the document, without recursion. */
function elements(nodes: TermsNode[]): { element: TermsElement; depth: number }[] {
  // Collects elements only, since text is a plain string in this tree. The deepest value is
  // therefore 32, without the extra level that a text node adds in a tree of DOM nodes.
  const out: { element: TermsElement; depth: number }[] = [];
  const work = nodes.map((node) => ({ node, depth: 1 }));
  for (let item = work.pop(); item; item = work.pop()) {
    const { node, depth } = item;
    if (typeof node === 'string') continue;
    out.push({ element: node, depth });
    // Children stand one level below their parent, starting from 1 for the top nodes. The work
    // list returns siblings in reverse, which does not matter for a maximum or for checks made on
    // each element.
    work.push(...node.children.map((child) => ({ node: child, depth: depth + 1 })));
  }
  return out;
}

/**
 * These elements have no content and are written without a closing tag, so `<p>a<br>b</p><hr>` can
 * come back unchanged.
 */
const VOID = /^(br|hr|img|wbr)$/;

/** The tree written back as markup, attributes sorted, for comparing with what is expected. */
function markup(nodes: TermsNode[]): string {
  return nodes
    .map((node) => {
      // Text is written without escaping, so a "<" read from an entity would look like a tag here.
      // The entity test compares the tree itself for that reason.
      if (typeof node === 'string') return node;
      // Sorting makes the result independent of the order in which the reader collects attributes.
      // Expected strings must therefore name them alphabetically, such as `alt`, `height`, `src`,
      // `width`.
      const attributes = Object.entries(node.attributes)
        .sort(([a], [b]) => a.localeCompare(b))
        .map(([name, value]) => ` ${name}="${value}"`)
        .join('');
      const open = `<${node.tag}${attributes}>`;
      // The recursion stays shallow because the reader stops nesting at 32 elements.
      return VOID.test(node.tag) ? open : `${open}${markup(node.children)}</${node.tag}>`;
    })
    .join('');
}

const read = (html: string) => markup(readTermsDom(html));

describe('readTermsDom: what a hostile document loses', () => {
  // Three outcomes appear in these rows. Frames, forms, media and similar elements go with their
  // content; unknown elements such as `font` go but leave their content; and a link with a refused
  // or relative address leaves its text without the `a` around it. The entity rows matter because
  // the parser decodes them first: `&#106;` is "j", so the address reads as a script link by the
  // time it is checked. In the table row, `tbody` is added by the HTML parser.
  it.each([
    ['a script with its code', '<p>a</p><script>window.x = 1</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['a script hidden in a picture', '<img src="x" onerror="alert(1)">ok', 'ok'],
    ['a style sheet', '<style>p{display:none}</style><p>a</p>', '<p>a</p>'],
    ['a frame', '<iframe src="https://x.test/" srcdoc="<script>x()</script>"></iframe>a', 'a'],
    ['an object and an embed', '<object data="x.swf"><p>in</p></object><embed src="x.swf">a', 'a'],
    ['a form with its fields', '<form action="/x"><input value="v"><button>Send</button></form>a', 'a'],
    ['a text area and a select', '<textarea>t</textarea><select><option>o</option></select>a', 'a'],
    ['an SVG with a script', '<svg><script>x()</script><a href="https://x.test/">s</a></svg>a', 'a'],
    ['MathML', '<math><mi>x</mi></math>a', 'a'],
    ['video and audio', '<video src="https://x.test/v.mp4"></video><audio src="a.mp3"></audio>a', 'a'],
    ['a template', '<template><script>x()</script><p>t</p></template>a', 'a'],
    ['noscript markup', '<p>a</p><noscript><p>n</p><img src="https://x.test/a.png"></noscript>', '<p>a</p>'],
    [
      'a base and meta refresh',
      '<base href="https://evil.test/"><meta http-equiv="refresh" content="0">a',
      'a',
    ],
    ['comments and the doctype', '<!doctype html><!-- <script>x()</script> --><p>a</p>', '<p>a</p>'],
    ['event handlers', '<p onclick="x()" ONMOUSEOVER="y()" onfocus="z()">a</p>', '<p>a</p>'],
    ['ids, names, classes and styles', '<p id="root" class="c" style="position:fixed">a</p>', '<p>a</p>'],
    [
      'a name on a picture',
      '<img name="cookie" src="https://x.test/a.png">',
      '<img src="https://x.test/a.png">',
    ],
    [
      'a link that names its window',
      '<a href="https://x.test/" target="_top" rel="opener">a</a>',
      '<a href="https://x.test/">a</a>',
    ],
    [
      'unknown elements, keeping their content',
      '<font color="red"><center>a</center></font><x-y>b</x-y>',
      'ab',
    ],
    ['a script link, keeping its text', '<p><a href="javascript:alert(1)">go</a></p>', '<p>go</p>'],
    ['a disguised script link', '<a href=" JaVa&#x09;ScRiPt:alert(1)">go</a>', 'go'],
    ['an entity-written script link', '<a href="&#106;avascript:alert(1)">go</a>', 'go'],
    ['a data link', '<a href="data:text/html,<script>alert(1)</script>">go</a>', 'go'],
    ['a relative link', '<a href="/admin">go</a>', 'go'],
    ['a link with nothing to speak', '<p>a<a href="https://x.test/"> </a>b</p>', '<p>a b</p>'],
    ['a picture from a script', '<img src="javascript:alert(1)">a', 'a'],
    ['a picture from a file or a page', '<img src="file:///etc/passwd"><img src="data:text/html,x">a', 'a'],
    ['a relative picture', '<img src="kitchen.png" alt="k">a', 'a'],
    [
      'bad attribute values',
      '<p dir="sideways" lang="en&quot;x">a</p><img src="https://x.test/a.png" width="100%">',
      '<p>a</p><img src="https://x.test/a.png">',
    ],
    [
      'whitespace between table rows',
      '<table>\n<tr>\n<td>a</td>\n</tr>\n</table>',
      '<table><tbody><tr><td>a</td></tr></tbody></table>',
    ],
  ])('%s', (_case, html, expected) => {
    expect(read(html)).toBe(expected);
  });
});

describe('readTermsDom: what a document keeps', () => {
  // Each row is both input and expected result, so it must already have the form that `markup`
  // writes: sorted attributes, an explicit `tbody` and no closing tags on void elements. The link
  // with only a title stays although it is empty, while the blank link without a title in the
  // table above is unwrapped.
  it.each([
    ['headings and paragraphs', '<h1>T</h1><h2>U</h2><h3>K</h3><p>a <b>b</b> <em>c</em></p>'],
    [
      'lists',
      '<ul><li>a</li></ul><ol reversed="" start="3" type="i"><li>b</li></ol><dl><dt>c</dt><dd>d</dd></dl>',
    ],
    [
      'web and mail links',
      '<a href="https://x.test/a?b=1">w</a><a href="http://x.test/">h</a><a href="mailto:help@x.test">m</a>',
    ],
    ['a link made of a picture', '<a href="https://x.test/"><img alt="home" src="https://x.test/a.png"></a>'],
    ['a link with a title only', '<a href="https://x.test/" title="home"></a>'],
    [
      'pictures from the web, with their size and text',
      '<img alt="k" height="360" src="https://x.test/k.png" width="800">',
    ],
    ['a picture written into the document', '<img src="data:image/png;base64,iVBORw0KGgo=">'],
    ['the text direction and language', '<p dir="rtl" lang="ar-EG">نص</p><p dir="ltr">a</p>'],
    [
      'tables',
      '<table><tbody><tr><th colspan="2">h</th></tr><tr><td rowspan="1">a</td></tr></tbody></table>',
    ],
    ['a line break and a rule', '<p>a<br>b</p><hr>'],
  ])('%s', (_case, html) => {
    expect(read(html)).toBe(html);
  });

  it('reads entities into text', () => {
    // The decoded "<script>" must be part of one text string beside the "&" and the Arabic letter,
    // not an element.
    expect(readTermsDom('<p>&lt;script&gt; &amp; &#x645;</p>')).toEqual([
      { tag: 'p', attributes: {}, children: ['<script> & م'] },
    ]);
  });

  // The scheme is matched without regard to case. In a data address the media type stands before
  // the comma, so "data:,image/png" has those words as its content and is refused. An address
  // starting with "//" names no scheme and is refused too.
  it.each([
    ['https://x.test/a.png', true],
    ['HTTP://x.test/a.png', true],
    ['data:image/png;base64,AAAA', true],
    ['data:image/svg+xml,<svg/>', true],
    ['data:text/html;base64,AAAA', false],
    ['data:,image/png', false],
    ['javascript:alert(1)', false],
    ['blob:https://x.test/1', false],
    ['//x.test/a.png', false],
  ])('a picture from %j is shown: %s', (src, shown) => {
    expect(isSafeWebPicture(src)).toBe(shown);
  });
});

describe('readTermsDom: nesting', () => {
  it.each([
    ['blocks', 'div'],
    ['inline tags', 'b'],
  ])('flattens %s nested past the bound, keeping their text in order', (_case, tag) => {
    // jsdom's parser is slow on deep trees; 400 is far past the bound all the same.
    const depth = 400;
    // Each level adds one "x" before the next tag opens, so losing or moving a level's text would
    // show in the joined string.
    const html = `<p>start</p>${`<${tag}>x`.repeat(depth)}end${`</${tag}>`.repeat(depth)}<p>after</p>`;
    const nodes = readTermsDom(html);
    // Exact equality checks both sides: nothing goes deeper than 32, and flattening does not begin
    // earlier.
    expect(Math.max(...elements(nodes).map(({ depth: d }) => d))).toBe(32);
    // Removing the tags leaves the text in reading order; this works because the text holds no "<"
    // of its own.
    expect(markup(nodes).replace(/<[^>]*>/g, '')).toBe(`start${'x'.repeat(depth)}endafter`);
  });

  // With 33 levels the innermost `div` is the first past the bound: 32 remain and "inside" is kept
  // in the last of them.
  it.each([
    [31, 31],
    [32, 32],
    [33, 32],
  ])('%i nested elements keep %i of them, and the text', (levels, kept) => {
    const nodes = readTermsDom(`${'<div>'.repeat(levels)}inside${'</div>'.repeat(levels)}`);
    expect(Math.max(...elements(nodes).map(({ depth }) => depth))).toBe(kept);
    expect(markup(nodes).replace(/<[^>]*>/g, '')).toBe('inside');
  });
});

describe('readTermsDom: any input', () => {
  // Anchored at both ends, so the whole name must match: `s` or `svg` fails although `span` is
  // listed. `tbody` is there because the parser can add it around rows.
  const SAFE_TAGS = /^(p|br|hr|div|span|h[1-6]|ul|ol|li|dl|dt|dd|b|strong|i|em|u|a|img|table|tbody|tr|td)$/;
  it('gives no code, no handler, no unsafe link or picture, and no nesting past the bound', () => {
    // The pieces mix refused and accepted markup with table, list and foreign elements, for which
    // the HTML parser moves or closes nodes by itself. The tree can therefore look quite different
    // from the order of the pieces.
    const piece = fc.oneof(
      fc.constantFrom('<div>', '</div>', '<b>', '</b>', '<p>', '</p>', '<script>', '</script>', '<style>'),
      fc.constantFrom('<a href="javascript:x()">', '<a href="https://x.test/">', '</a>', '<!--', '-->'),
      fc.constantFrom('<img src="javascript:x" onerror="x()">', '<img src="http://x.test/a.png">', '<svg>'),
      fc.constantFrom('<p onclick="x()" style="color:red" id="x">', '<iframe>', '<table>', '<td>', '<tr>'),
      fc.constantFrom('<![CDATA[', ']]>', '&lt;', 'text', '<noscript>', '<math>', '<select>', '<ul><li>'),
      fc.string({ maxLength: 8 }),
    );
    // fast-check tries many random lists and, when one fails, shrinks it to a smaller list that
    // still fails.
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 200 }), (pieces) => {
        for (const { element, depth } of elements(readTermsDom(pieces.join('')))) {
          expect(depth).toBeLessThanOrEqual(32);
          expect(element.tag).toMatch(SAFE_TAGS);
          // The pattern refuses names that begin with "on", and `id` and `style` as whole names,
          // so an attribute such as `lang` passes.
          expect(Object.keys(element.attributes)).not.toContainEqual(
            expect.stringMatching(/^(on|id$|style$)/),
          );
          // The pieces contain one web address for links and another for pictures, so a surviving
          // element must carry exactly that one. An `a` whose `href` was removed would fail here
          // as well, since undefined is not equal to it.
          if (element.tag === 'a') expect(element.attributes.href).toBe('https://x.test/');
          if (element.tag === 'img') expect(element.attributes.src).toBe('http://x.test/a.png');
        }
      }),
    );
  });
});
