import fs from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { startFirstTime } from './support/launch';
import { tabName } from './support/names';
import { inFront, waitInFront } from './support/scene';

const root = path.resolve(__dirname, '..');
const assets = path.join(root, 'src', 'theme', 'assets');

/** The catalogue's names and files, read from its source so the page shows exactly what screens get. */
function catalogue(): { name: string; file: string }[] {
  const source = fs.readFileSync(path.join(root, 'src', 'theme', 'ImageCatalogue.ts'), 'utf8');
  return [...source.matchAll(/(\w+): require\('\.\/assets\/([\w.-]+\.png)'\)/g)].map((m) => ({
    name: m[1] ?? '',
    file: m[2] ?? '',
  }));
}

function pngSize(file: string): { width: number; height: number } {
  const data = fs.readFileSync(path.join(assets, file));
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
}

test('every catalogue picture is drawn at its size, on a light and a dark ground', async ({
  page,
}, testInfo) => {
  const entries = catalogue();
  expect(entries).toHaveLength(20);

  const cells = entries.map(({ name, file }) => {
    const { width, height } = pngSize(file);
    // Each scale is the same drawing: 2x and 3x are exactly twice and three times the 1x size.
    for (const scale of [2, 3]) {
      expect(pngSize(file.replace('.png', `@${scale}x.png`)), `${file} @${scale}x`).toEqual({
        width: width * scale,
        height: height * scale,
      });
    }
    const data = fs.readFileSync(path.join(assets, file.replace('.png', '@3x.png'))).toString('base64');
    const img = `<img alt="${name}" src="data:image/png;base64,${data}" width="${width}" height="${height}">`;
    return `<figure data-name="${name}"><div class="grounds"><span class="light">${img}</span><span class="dark">${img}</span></div><figcaption>${name}<br>${width} × ${height}</figcaption></figure>`;
  });
  await page.setContent(`<!doctype html><style>
    body { margin: 8px; font: 10px/1.3 sans-serif; color: #333; display: grid; grid-template-columns: repeat(3, 1fr); gap: 10px 6px; }
    figure { margin: 0; } .grounds { display: flex; }
    .grounds span { flex: 1; display: flex; align-items: center; justify-content: center; min-height: 34px; padding: 4px; }
    .light { background: #F8F8F8; } .dark { background: #555; }
    figure[data-name^="appLogo"] img, figure[data-name="defaultUserPicture"] img { width: 48px; height: auto; }
  </style>${cells.join('')}`);

  for (const { name } of entries) {
    const loaded = await page
      .locator(`figure[data-name="${name}"] .light img`)
      .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
    expect(loaded, name).toBe(true);
  }
  const shot = testInfo.outputPath('catalogue.png');
  await page.screenshot({ path: shot, fullPage: true });
  await testInfo.attach('catalogue', { path: shot, contentType: 'image/png' });
});

const tabs = [
  { icon: 'home', root: 'home', left: 'nav.menuButton', right: null },
  { icon: 'shef', root: 'categories', left: 'nav.menuButton', right: 'nav.searchButton' },
  { icon: 'favoriteFlag', root: 'recipeBook', left: null, right: null },
] as const;

const barButtons = ['nav.menuButton', 'nav.backButton', 'nav.searchButton'];

/**
 * The nav-bar buttons a person sees; scenes below the one in front stay mounted. Read in one step in the
 * page: a button that the scene below hides while it is being looked at must not be waited for.
 */
function shownButtons(page: Page): Promise<string[]> {
  return page.evaluate((ids) => {
    const shown: string[] = [];
    for (const id of ids) {
      for (const node of Array.from(document.querySelectorAll(`[data-testid="${id}"]`))) {
        const box = node.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        if (hit !== null && node.contains(hit)) shown.push(id);
      }
    }
    return shown.sort();
  }, barButtons);
}

/** The tint of the tab icon a person sees: the tab bar keeps both looks and fades between them. */
function shownTint(tabButton: Locator): Promise<string | null> {
  return tabButton.evaluate((button) => {
    for (const flood of Array.from(button.querySelectorAll('feFlood'))) {
      let opacity = 1;
      for (let node: Element | null = flood; node && node !== button; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity || '1');
      }
      if (opacity > 0.5) return flood.getAttribute('flood-color');
    }
    return null;
  });
}

test("each tab's root scene has its bar and the focused tab's icon in brand red", async ({
  page,
}, testInfo) => {
  await startFirstTime(page);
  for (const tab of tabs) {
    await page.getByRole('tab', { name: tabName[tab.icon] }).click();
    const scene = page.getByTestId(`placeholder.${tab.root}`).or(page.getByTestId(`${tab.root}.screen`));
    await expect(inFront(scene).first()).toBeVisible();
    const shot = testInfo.outputPath(`tab-${tab.root}.png`);
    await page.screenshot({ path: shot });
    await testInfo.attach(`tab ${tab.root}`, { path: shot, contentType: 'image/png' });
    await expect
      .poll(() => shownButtons(page), tab.root)
      .toEqual([tab.left, tab.right].filter((id) => id !== null).sort());
    for (const other of tabs) {
      await expect
        .poll(() => shownTint(page.getByTestId(`tabbar.${other.icon}`)), `${other.icon} tint`)
        .toBe(other === tab ? '#E2283D' : '#5D5D5D');
    }
  }
});

/** A scene by its key: the placeholder while it is one, or the screen's own root. */
const sceneOf = (page: Page, key: string) =>
  page.getByTestId(`placeholder.${key}`).or(page.getByTestId(`${key}.screen`));

test('the search button opens the search, whose back button returns to the listing', async ({ page }) => {
  await startFirstTime(page);
  await page.getByRole('tab', { name: tabName.shef }).click();
  await waitInFront(sceneOf(page, 'categories'));
  expect(await shownButtons(page)).toEqual(['nav.menuButton', 'nav.searchButton']);

  await inFront(page.getByRole('button', { name: 'Search' })).click();
  await waitInFront(sceneOf(page, 'searchScreen'));
  // The search scene's bar: its back button stands left, no menu and no search button.
  expect(await shownButtons(page)).toEqual(['nav.backButton']);

  await inFront(page.getByRole('button', { name: 'Back' })).click();
  await waitInFront(sceneOf(page, 'categories'));
  expect(await shownButtons(page)).toEqual(['nav.menuButton', 'nav.searchButton']);
});
