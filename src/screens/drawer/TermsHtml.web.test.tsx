/**
 * @jest-environment jsdom
 */
import { act, type ReactNode } from 'react';

import { linkOpener } from '@/core/platform/links';

import { TermsHtml } from './TermsHtml.web';

jest.mock('@/core/platform/links', () => ({ linkOpener: { open: jest.fn(), canOpen: jest.fn() } }));
const open = linkOpener.open as jest.Mock;

// The project has no types for react-dom: the two calls made here.
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot: (host: Element) => Root }>('react-dom/client');

// Tells React that updates are wrapped in act; without the flag it warns about an environment not
// set up for it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
let host: HTMLElement;

/**
 * Overwrites the shared root and host, and the cleanup below removes only the latest pair, so a
 * test should call it once and draw again through root. The content width is required by the
 * props, but the web component does not read it.
 */
function draw(html: string): HTMLElement {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  act(() => root?.render(<TermsHtml html={html} contentWidth={358} />));
  return host;
}

// The reset also drops one-time results, and the resolved value has to be set after it: the
// component calls catch on what open returns, so a plain undefined would throw on a press.
beforeEach(() => open.mockReset().mockResolvedValue(undefined));
afterEach(() => {
  act(() => root?.unmount());
  host.remove();
});

const DOCUMENT = [
  '<h1>Terms</h1><h2>Use</h2><h3>Kitchen</h3><h4>Small print</h4>',
  '<p>Cook <b>safely</b>.</p><ul><li>Wash hands.</li></ul>',
  '<img src="https://x.test/wide.png" width="3000" height="1500" alt="wide">',
].join('');

describe('TermsHtml on the web: the screen’s styles', () => {
  // Reads the inline style the component sets, not a computed one. React adds the unit to plain
  // numbers, so the document's font size of 14 reads back as "14px".
  const styleOf = (selector: string) => draw(DOCUMENT).querySelector<HTMLElement>(selector)?.style;

  it.each<[string, string, Partial<CSSStyleDeclaration>]>([
    ['h1', 'h1', { fontSize: '16px' }],
    ['h2', 'h2', { fontSize: '14px' }],
    ['h3', 'h3', { fontSize: '13px' }],
    ['p', 'p', { fontSize: '12px', color: 'rgb(69, 69, 69)', marginBottom: '16px' }],
    // Scaled down to the width of the text, keeping its shape.
    ['a picture', 'img', { maxWidth: '100%', height: 'auto' }],
    ['the document', '[data-testid="terms.document"]', { fontSize: '14px', overflowWrap: 'break-word' }],
  ])('%s', (_case, selector, expected) => {
    expect(styleOf(selector)).toMatchObject(expected);
  });

  // These tags have no entry in the style table, so React gets an undefined style and writes no
  // attribute.
  it.each(['h4', 'b', 'ul', 'li'])('%s keeps the default style', (tag) => {
    expect(draw(DOCUMENT).querySelector(tag)?.getAttribute('style')).toBeNull();
  });

  it('draws in the app’s font', () => {
    expect(styleOf('[data-testid="terms.document"]')?.fontFamily).toMatch(
      /^-apple-system,.*Roboto.*sans-serif$/,
    );
  });

  it('keeps the picture’s size and text, so it keeps its shape while loading', () => {
    const picture = draw(DOCUMENT).querySelector('img');
    expect([picture?.getAttribute('width'), picture?.getAttribute('height'), picture?.alt]).toEqual([
      '3000',
      '1500',
      'wide',
    ]);
  });
});

describe('TermsHtml on the web: links', () => {
  it.each([
    ['https://fennora.app/more', true],
    ['mailto:help@fennora.app', true],
    ['javascript:alert(1)', false],
  ])('a press on a link to %s opens it through the link opener: %s', (href, opens) => {
    const page = draw(`<p>Read <a href="${href}">the link</a>.</p>`);
    const link = page.querySelector('a');
    // A refused link leaves no anchor in the page, only its text. The click then goes to the
    // paragraph, to show that nothing there reacts either.
    expect(link !== null).toBe(opens);
    const target = link ?? page.querySelector('p');
    // It must bubble, because React listens at the root container, and be cancelable, because
    // otherwise preventDefault would leave defaultPrevented false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    act(() => {
      target?.dispatchEvent(click);
    });
    // The page itself does not follow the link.
    expect(click.defaultPrevented).toBe(opens);
    expect(open.mock.calls).toEqual(opens ? [[href]] : []);
    expect(page.textContent).toBe('Read the link.');
  });

  it('is a link a keyboard reaches, named by its text', () => {
    const link = draw('<p><a href="https://fennora.app/">Privacy policy</a></p>').querySelector('a');
    // The address stays on the element although the press is handled in code: the handler reads it
    // from there, and an anchor without it would not be reached by the Tab key.
    expect(link?.getAttribute('href')).toBe('https://fennora.app/');
    expect(link?.tabIndex).toBe(0);
    expect(link?.textContent).toBe('Privacy policy');
  });

  it('a link opener that fails changes nothing on the page', async () => {
    // Applies to the next call only and overrides the resolved value set before each test.
    open.mockRejectedValueOnce(new Error('blocked'));
    const page = draw('<p><a href="https://fennora.app/">Privacy policy</a></p>');
    // The async act gives the rejection time to arrive and be caught before the page is checked.
    await act(async () => {
      page.querySelector('a')?.click();
    });
    expect(open).toHaveBeenCalledTimes(1);
    expect(page.textContent).toBe('Privacy policy');
  });
});

it('draws a changed document in place of the old one', () => {
  draw('<h1>Old</h1>');
  // Renders into the same root, so the component stays mounted and its memoized tree must be read
  // again because the html changed.
  act(() => root?.render(<TermsHtml html="<h1>New</h1>" contentWidth={358} />));
  expect(host.textContent).toBe('New');
});
