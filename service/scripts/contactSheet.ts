// Writes one PNG of every seeded picture in a grid, named, to look them over side by side:
//   npm --prefix service run contact-sheet [-- out.png]
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

import { categoryPicture, type Composition, ownerPicture, recipePicture } from '../src/pictures.ts';

/**
 * Found from the script's own location, so the seed is read whatever the working directory; the
 * output path below resolves against the working directory instead.
 */
const seedDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'seed');
const out = path.resolve(process.argv[2] ?? 'contact-sheet.png');

interface Tile {
  name: string;
  picture: Buffer;
}

const COLUMNS = 6;
const CELL_W = 320;
/**
 * The 30 pixels beyond PICTURE_H hold the name, whose baseline sits 20 below the picture.
 */
const CELL_H = 270;
const PICTURE_H = 240;

/**
 * Enough for text between tags, not for attribute values. The ampersand goes first, or the one in
 * `&lt;` would be escaped again.
 */
const escape = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');

async function grid(title: string, tiles: Tile[]): Promise<{ input: Buffer; height: number }> {
  const rows = Math.ceil(tiles.length / COLUMNS);
  // 50 is the title band: 7 tiles take 2 rows and 590 pixels, while no tiles leave the band alone.
  const height = 50 + rows * CELL_H;
  const composites: sharp.OverlayOptions[] = [];
  let labels = `<text x="12" y="34" font-size="26" font-family="sans-serif" font-weight="bold">${escape(title)}</text>`;
  for (const [i, tile] of tiles.entries()) {
    // Tiles fill row by row: index 7 lands in column 1 of row 1, at left 330 and top 320.
    const left = (i % COLUMNS) * CELL_W + 10;
    const top = 50 + Math.floor(i / COLUMNS) * CELL_H;
    const input = await sharp(tile.picture)
      .resize(CELL_W - 20, PICTURE_H, { fit: 'contain', background: '#ffffff' })
      .toBuffer();
    composites.push({ input, left, top });
    labels += `<text x="${left + (CELL_W - 20) / 2}" y="${top + PICTURE_H + 20}" font-size="16" text-anchor="middle" font-family="sans-serif">${escape(tile.name)}</text>`;
  }
  const width = COLUMNS * CELL_W;
  // The labels form one transparent layer as large as the grid, so they share the tiles'
  // coordinates; added last, it is drawn over the pictures.
  composites.push({
    input: Buffer.from(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${labels}</svg>`,
    ),
    left: 0,
    top: 0,
  });
  const input = await sharp({ create: { width, height, channels: 3, background: '#ffffff' } })
    .composite(composites)
    .png()
    .toBuffer();
  return { input, height };
}

const readJson = (file: string) => JSON.parse(fs.readFileSync(file, 'utf8')) as unknown;
/**
 * Sorted because the directory listing promises no order of its own.
 */
const recipes = fs
  .readdirSync(path.join(seedDir, 'recipes'))
  .filter((f) => f.endsWith('.json'))
  .sort()
  .map((f) => readJson(path.join(seedDir, 'recipes', f)) as { key: string; picture: Composition });
const vocabulary = readJson(path.join(seedDir, 'vocabulary.json')) as {
  owners: { key: string; colors: string[]; avatar: string }[];
  categories: { key: string; picture: Composition }[];
};

/**
 * The grids are made one after another, but the pictures within each concurrently; `Promise.all`
 * keeps the tiles in source order.
 */
const sections = [
  await grid(
    'Recipes',
    await Promise.all(
      recipes.map(async (r) => ({ name: r.key, picture: await recipePicture(r.key, r.picture) })),
    ),
  ),
  await grid(
    'Categories',
    await Promise.all(
      vocabulary.categories.map(async (c) => ({
        name: c.key,
        picture: await categoryPicture(c.key, c.picture),
      })),
    ),
  ),
  await grid(
    'Owners',
    await Promise.all(
      vocabulary.owners.map(async (o) => ({
        name: o.key,
        picture: await ownerPicture(o.colors, o.avatar),
      })),
    ),
  ),
];
let top = 0;
/**
 * Advances `top` as it places: heights 590, 320 and 320 start at 0, 590 and 910, leaving 1230 as
 * the sheet's height below.
 */
const placed = sections.map((s) => {
  const at = { input: s.input, left: 0, top };
  top += s.height;
  return at;
});
await sharp({ create: { width: COLUMNS * CELL_W, height: top, channels: 3, background: '#ffffff' } })
  .composite(placed)
  .png()
  .toFile(out);
console.log(out);
