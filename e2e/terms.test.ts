import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openDrawer } from './support/drawer';
import { startFirstTime } from './support/launch';
import { texts } from './support/texts';

/** The first heading of a seeded terms document, as the service was given it. */
function seededHeading(language: string): string {
  const file = path.resolve(__dirname, '..', 'service', 'seed', 'terms', `${language}.html`);
  return /<h1>([^<]+)<\/h1>/.exec(fs.readFileSync(file, 'utf8'))?.[1] ?? '';
}

/** Opens the terms from the drawer; resolves with the time from the press to the page's first text. */
async function openTerms(page: Page) {
  const menu = await openDrawer(page);
  const pressed = Date.now();
  await menu
    .getByRole('button', { name: /^(Terms & Policies|Kullanım Koşulları|الشروط والسياسات)$/ })
    .click();
  await expect(menu).not.toBeInViewport();
  await expect(page.getByTestId('terms.screen')).toBeVisible();
  return Date.now() - pressed;
}

const languages = [
  { locale: 'en-US', language: 'en', rtl: false },
  { locale: 'tr-TR', language: 'tr', rtl: false },
  { locale: 'ar-EG', language: 'ar', rtl: true },
] as const;

for (const { locale, language, rtl } of languages) {
  test.describe(`under ${locale}`, () => {
    test.use({ locale });

    test(`the terms show the ${language} document${rtl ? ', right to left' : ''}`, async ({ page }) => {
      await startFirstTime(page);
      const waited = await openTerms(page);
      // The drawer closes first; the terms open 600 ms after the press.
      expect(waited).toBeGreaterThanOrEqual(550);
      const heading = page.getByTestId('terms.screen').getByText(seededHeading(language));
      await expect(heading).toBeVisible();

      const width = page.viewportSize()?.width ?? 0;
      const box = await heading.boundingBox();
      expect(box).toBeTruthy();
      // The heading starts at the start side: 16 in from the left, or from the right in Arabic.
      if (rtl) expect(Math.round((box?.x ?? 0) + (box?.width ?? 0))).toBeGreaterThan(width - 20);
      else expect(Math.round(box?.x ?? 0)).toBeLessThan(20);

      // The document's picture is drawn from the service, within the page.
      const picture = page.getByTestId('terms.screen').locator('img').first();
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
      const pictureBox = await picture.boundingBox();
      expect((pictureBox?.x ?? 0) + (pictureBox?.width ?? 0)).toBeLessThanOrEqual(width);
      // "Accept" stands over the page's end inside the window, and the page scrolls under it.
      const accept = page.getByRole('button', { name: texts[language].accept });
      await expect(accept).toBeInViewport();
      await page.screenshot({ path: test.info().outputPath(`terms-${locale}.png`) });
      const scroll = page.getByTestId('terms.scroll');
      await scroll.hover();
      await page.mouse.wheel(0, 5000);
      await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
      await expect(accept).toBeInViewport();

      await accept.click();
      await expect(page.getByTestId('terms.screen')).toBeHidden();
    });
  });
}

test.describe('under de-DE, a language without terms', () => {
  test.use({ locale: 'de-DE' });

  test('the page stays blank and "Accept" still closes it', async ({ page }) => {
    await startFirstTime(page);
    await openTerms(page);
    await expect(page.getByRole('button', { name: 'Accept' })).toBeVisible();
    await expect(page.getByTestId('terms.scroll')).toHaveText('');
    await page.getByRole('button', { name: 'Accept' }).click();
    await expect(page.getByTestId('terms.screen')).toBeHidden();
  });
});

/** A terms document written to do harm, about 200 KB, with a marker at its end. */
function hostileDocument(origin: string): string {
  const deep = (tag: string, depth: number, inner: string) =>
    `<${tag}>`.repeat(depth) + inner + `</${tag}>`.repeat(depth);
  const head = [
    '<script>window.__ran = "script"; alert("script")</script>',
    '<h1 onclick="window.__ran = \'h1\'">Hostile terms</h1>',
    '<img src="nowhere.png" onerror="window.__ran = \'onerror\'; alert(1)" alt="broken">',
    '<img src="javascript:window.__ran=\'img\'" alt="script picture">',
    `<img src="${origin}/images/terms/kitchen.png" width="3000" height="1350" style="width: 3000px" alt="wide">`,
    '<p><a href="javascript:window.__ran = \'link\'; alert(2)">A script link</a></p>',
    '<p><a href=" JaVa&#x09;ScRiPt:window.__ran=\'link2\'">A disguised script link</a></p>',
    '<p><a href="https://example.test/terms" onmouseover="window.__ran = \'hover\'">A web link</a></p>',
    '<iframe src="javascript:alert(3)"></iframe><form action="/x"><input value="x"></form>',
    deep('div', 400, '<p>Deep block text</p>'),
    `<p>${deep('b', 400, 'Deep inline text')}</p>`,
  ].join('\n');
  const tail = '<p>End of the terms.</p>';
  const paragraph = `<p>${'The recipe service is provided as it is. '.repeat(5).trim()}</p>\n`;
  const room = 199_000 - head.length - tail.length;
  return head + paragraph.repeat(Math.floor(room / paragraph.length)) + tail;
}

test.describe('a hostile terms document from remote configuration', () => {
  test.use({ locale: 'fr-FR' });

  test.afterEach(async ({ admin }) => {
    await admin.request.put('/admin/remote-config', { data: { terms_fr: null } });
  });

  test('shows its text, runs nothing, flattens deep nesting and fits the wide picture', async ({
    page,
    admin,
    baseURL,
  }) => {
    const document = hostileDocument(baseURL ?? '');
    expect(document.length).toBeGreaterThan(190_000);
    const set = await admin.request.put('/admin/remote-config', { data: { terms_fr: document } });
    expect(set.ok()).toBe(true);

    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const popups: string[] = [];
    page.context().on('page', (popup) => popups.push(popup.url()));
    await page
      .context()
      .route('https://example.test/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<p>elsewhere</p>' }),
      );

    await startFirstTime(page);
    await openTerms(page);
    const terms = page.getByTestId('terms.screen');
    await expect(terms.getByText('Hostile terms')).toBeVisible();
    // 200 KB of text are drawn to the end within a few seconds.
    await expect(terms.getByText('End of the terms.')).toBeAttached({ timeout: 10_000 });
    await expect(terms.getByText('Deep block text')).toBeAttached();
    await expect(terms.getByText('Deep inline text')).toBeAttached();

    // Nesting past the bound is flattened: the deep text is not 400 elements down.
    const depth = await terms.getByText('Deep block text').evaluate((node) => {
      let count = 0;
      for (let el: Element | null = node; el; el = el.parentElement) count += 1;
      return count;
    });
    expect(depth).toBeLessThan(300);

    // Only the picture from the web is drawn, and it fits the window.
    const width = page.viewportSize()?.width ?? 0;
    const pictures = terms.locator('img');
    await expect(pictures).toHaveCount(1);
    await expect
      .poll(() => pictures.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    const box = await pictures.boundingBox();
    expect(box?.width ?? 0).toBeGreaterThan(width / 2);
    expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(width);

    // Script links do nothing when pressed; the web link opens through the link opener.
    await terms.getByText('A script link').click();
    await terms.getByText('A disguised script link').click();
    await terms.getByText('Hostile terms').click();
    await terms.getByText('A web link').hover();
    await terms.getByText('A web link').click();
    await expect.poll(() => popups).toEqual(['https://example.test/terms']);

    expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
    expect(dialogs).toEqual([]);
    await expect(terms).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('terms-hostile.png') });
  });
});

// A language of its own: remote configuration is one for all tests, and the hostile document is under fr.
test.describe('a terms document with links from remote configuration', () => {
  test.use({ locale: 'es-ES' });

  test.afterEach(async ({ admin }) => {
    await admin.request.put('/admin/remote-config', { data: { terms_es: null } });
  });

  test('shows its headings in the screen’s styles; its links open by pointer and keyboard; nothing injected runs', async ({
    page,
    admin,
  }) => {
    const document = [
      '<h1>Terms of the test</h1><h2>Links</h2><h3>Contact</h3><h4>Small print</h4>',
      '<p>Read the <a href="https://example.test/privacy">privacy policy</a>',
      ' or write to <a href="mailto:help@example.test">our help desk</a>.</p>',
      '<ul><li>First point</li></ul>',
      '<p><a href="javascript:window.__ran = \'link\'">A script link</a></p>',
      '<svg><script>window.__ran = "svg"</script></svg><style>h1 { display: none }</style>',
      '<img src="data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7" onerror="window.__ran = \'onerror\'" alt="dot">',
      '<script>window.__ran = "script"</script>',
    ].join('');
    const set = await admin.request.put('/admin/remote-config', { data: { terms_es: document } });
    expect(set.ok()).toBe(true);
    const popups: string[] = [];
    page.context().on('page', (popup) => popups.push(popup.url()));
    await page
      .context()
      .route('https://example.test/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<p>elsewhere</p>' }),
      );
    const mails: string[] = [];
    await page.route(/^mailto:/, (route) => route.abort());
    page.on('request', (request) => {
      if (request.url().startsWith('mailto:')) mails.push(request.url());
    });

    await startFirstTime(page);
    await openTerms(page);
    const terms = page.getByTestId('terms.scroll');
    await expect(terms.getByRole('heading', { level: 1, name: 'Terms of the test' })).toBeVisible();

    // The screen's four tag styles; every other tag as the browser draws it, in the app's font at 14.
    const look = (locator: ReturnType<Page['locator']>) =>
      locator.evaluate((el) => {
        const style = getComputedStyle(el);
        return [style.fontSize, style.color, style.marginBottom, style.fontFamily.split(',')[0]];
      });
    const expected: [string, string, string | undefined][] = [
      ['h1', '16px', undefined],
      ['h2', '14px', undefined],
      ['h3', '13px', undefined],
      ['p', '12px', '16px'],
      ['li', '14px', '0px'],
    ];
    for (const [tag, size, below] of expected) {
      const [fontSize, color, marginBottom, font] = await look(terms.locator(tag).first());
      expect([tag, fontSize, font]).toEqual([tag, size, '-apple-system']);
      if (tag === 'p') expect(color).toBe('rgb(69, 69, 69)');
      if (below !== undefined) expect(marginBottom).toBe(below);
    }

    // Only the web and mail links are links, named by their text.
    const links = terms.getByRole('link');
    await expect(links).toHaveText(['privacy policy', 'our help desk']);
    await expect(terms.getByText('A script link')).toBeVisible();
    await terms.getByText('A script link').click();

    // From the scroll area, the keyboard reaches the links in order and opens them.
    await terms.focus();
    await page.keyboard.press('Tab');
    await expect(terms.getByRole('link', { name: 'privacy policy' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect.poll(() => popups).toEqual(['https://example.test/privacy']);
    await page.bringToFront();
    await page.keyboard.press('Tab');
    await expect(terms.getByRole('link', { name: 'our help desk' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect.poll(() => mails).toEqual(['mailto:help@example.test']);
    // A pointer opens them the same way.
    await terms.getByRole('link', { name: 'privacy policy' }).click();
    await expect.poll(() => popups).toHaveLength(2);

    // The picture written into the document is drawn; nothing of the document ran.
    await expect
      .poll(() =>
        terms.getByRole('img', { name: 'dot' }).evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBe(1);
    expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
    await expect(page.getByTestId('terms.screen')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('terms-links.png') });
  });
});
