import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import sharp from 'sharp';

import { bytes } from '../src/bytes.ts';
import { type Harness, startService } from './support/fixture.ts';
import { bitsApart, histogramDistance, type Likeness, likenessOf } from './support/likeness.ts';

interface Limits {
  /** Fewest differing bits of the whole picture's hash. */
  whole: number;
  /** Fewest differing bits of the hash of the part a card shows. */
  card: number;
  /** Least share of colour that two pictures may have apart. */
  colours: number;
}

// The pictures drawn from ten motifs had pairs 3 bits apart on the whole (card 6, colours 0.12); the
// categories' closest were 10 bits apart, the owners' 0.
const KINDS: [folder: string, size: [number, number], cardRatio: number, limits: Limits][] = [
  ['recipes', [800, 600], 140 / 200, { whole: 7, card: 9, colours: 0.14 }],
  // A category shows as a round tile as often as a wide one: its card is the middle square.
  ['categories', [600, 400], 1, { whole: 11, card: 9, colours: 0.15 }],
  ['owners', [240, 240], 1, { whole: 4, card: 4, colours: 0.3 }],
];

describe('the seeded pictures', () => {
  let h: Harness;
  before(async () => {
    h = await startService({ realRecipes: true });
  });
  after(() => h.close());

  const pictures = (folder: string) => {
    const dir = path.join(h.dataDir, 'images', folder);
    return new Map(fs.readdirSync(dir).map((f) => [f, fs.readFileSync(path.join(dir, f))]));
  };

  for (const [folder, [width, height], cardRatio, limits] of KINDS)
    test(`no two ${folder} look alike, whole, as a card or in their colours`, async () => {
      const all = pictures(folder);
      assert.ok(all.size >= 6, `${all.size} ${folder}`);
      const likeness = new Map<string, Likeness>();
      for (const [name, picture] of all) {
        const meta = await sharp(picture).metadata();
        assert.deepEqual([meta.format, meta.width, meta.height], ['jpeg', width, height], name);
        likeness.set(name, await likenessOf(picture, cardRatio));
      }
      const tooClose: string[] = [];
      const entries = [...likeness];
      for (const [i, [a, la]] of entries.entries())
        for (const [b, lb] of entries.slice(i + 1)) {
          const apart = {
            whole: bitsApart(la.whole, lb.whole),
            card: bitsApart(la.card, lb.card),
            colours: histogramDistance(la.colours, lb.colours),
          };
          if (apart.whole < limits.whole || apart.card < limits.card || apart.colours < limits.colours)
            tooClose.push(`${a} and ${b}: ${JSON.stringify(apart)}`);
        }
      assert.deepEqual(tooClose, []);
    });

  test('a second seeding draws every picture to the same bytes', async () => {
    const again = await startService({ realRecipes: true });
    try {
      for (const [folder] of KINDS) {
        const first = pictures(folder);
        const dir = path.join(again.dataDir, 'images', folder);
        const second = fs.readdirSync(dir).sort();
        assert.deepEqual(second, [...first.keys()].sort(), folder);
        for (const name of second)
          assert.ok(
            fs.readFileSync(path.join(dir, name)).equals(bytes(first.get(name) ?? Buffer.alloc(0))),
            name,
          );
      }
    } finally {
      await again.close();
    }
  });
});
