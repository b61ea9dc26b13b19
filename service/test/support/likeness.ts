import sharp from 'sharp';

/** A 64-bit difference hash: each bit tells whether a cell of a 9×8 grey copy is brighter than its right neighbour. */
export async function differenceHash(picture: Buffer | sharp.Sharp): Promise<bigint> {
  const source = Buffer.isBuffer(picture) ? sharp(picture) : picture;
  const grey = await source.greyscale().resize(9, 8, { fit: 'fill' }).raw().toBuffer();
  let hash = 0n;
  for (let y = 0; y < 8; y++)
    for (let x = 0; x < 8; x++)
      hash = (hash << 1n) | ((grey[y * 9 + x] ?? 0) > (grey[y * 9 + x + 1] ?? 0) ? 1n : 0n);
  return hash;
}

export function bitsApart(a: bigint, b: bigint): number {
  let d = a ^ b;
  let n = 0;
  while (d > 0n) {
    n += Number(d & 1n);
    d >>= 1n;
  }
  return n;
}

/** The share of pixels in each of 4×4×4 colour boxes. */
export async function colourHistogram(picture: Buffer): Promise<number[]> {
  const { data, info } = await sharp(picture)
    .removeAlpha()
    .resize(64, 48, { fit: 'fill' })
    .raw()
    .toBuffer({ resolveWithObject: true });
  const bins = new Array<number>(64).fill(0);
  const pixels = info.width * info.height;
  for (let i = 0; i < pixels; i++) {
    const [r = 0, g = 0, b = 0] = [data[i * 3], data[i * 3 + 1], data[i * 3 + 2]];
    const bin = ((r >> 6) << 4) | ((g >> 6) << 2) | (b >> 6);
    bins[bin] = (bins[bin] ?? 0) + 1 / pixels;
  }
  return bins;
}

/** Half the summed difference of two histograms: 0 for the same colours, 1 for none in common. */
export function histogramDistance(a: number[], b: number[]): number {
  return a.reduce((sum, x, i) => sum + Math.abs(x - (b[i] ?? 0)), 0) / 2;
}

/** The middle part of a picture that a card of the given width over height shows when the picture covers it. */
export async function cardCrop(picture: Buffer, ratio: number): Promise<sharp.Sharp> {
  const { width = 0, height = 0 } = await sharp(picture).metadata();
  const cropWidth = Math.min(width, Math.round(height * ratio));
  return sharp(picture).extract({
    left: Math.round((width - cropWidth) / 2),
    top: 0,
    width: cropWidth,
    height,
  });
}

export interface Likeness {
  whole: bigint;
  card: bigint;
  colours: number[];
}

/** The portrait recipe cards are 140 × 200 points. */
export const RECIPE_CARD = 140 / 200;

export async function likenessOf(picture: Buffer, cardRatio = RECIPE_CARD): Promise<Likeness> {
  return {
    whole: await differenceHash(picture),
    card: await differenceHash(await cardCrop(picture, cardRatio)),
    colours: await colourHistogram(picture),
  };
}

export interface Closest {
  whole: { bits: number; pair: [string, string] };
  card: { bits: number; pair: [string, string] };
  colours: { distance: number; pair: [string, string] };
}

/** The closest pair of pictures on each measure. */
export function closestPairs(likeness: Map<string, Likeness>): Closest {
  const closest: Closest = {
    whole: { bits: 65, pair: ['', ''] },
    card: { bits: 65, pair: ['', ''] },
    colours: { distance: 2, pair: ['', ''] },
  };
  const entries = [...likeness.entries()];
  for (const [i, [a, la]] of entries.entries())
    for (const [b, lb] of entries.slice(i + 1)) {
      const whole = bitsApart(la.whole, lb.whole);
      const card = bitsApart(la.card, lb.card);
      const colours = histogramDistance(la.colours, lb.colours);
      if (whole < closest.whole.bits) closest.whole = { bits: whole, pair: [a, b] };
      if (card < closest.card.bits) closest.card = { bits: card, pair: [a, b] };
      if (colours < closest.colours.distance) closest.colours = { distance: colours, pair: [a, b] };
    }
  return closest;
}
