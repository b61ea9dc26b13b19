import fs from 'node:fs';
import path from 'node:path';

import { expect, test } from './support/fixtures';

const root = path.resolve(__dirname, '..');
const assets = path.join(root, 'src', 'assets');

/** The catalogue's names and files, read from its source so the page shows exactly what screens get. */
function catalogue(): { name: string; file: string }[] {
  const source = fs.readFileSync(path.join(root, 'src', 'components', 'ImageCatalogue.ts'), 'utf8');
  return [...source.matchAll(/(\w+): require\('\.\.\/assets\/([\w.-]+\.png)'\)/g)].map((m) => ({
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
