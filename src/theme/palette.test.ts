/*
 * Measures the contrast of text and control colours in the four palettes, and checks that
 * `paletteFor` picks the right one. Colours are parsed to channels, laid over their ground, turned
 * into luminance and compared as a ratio. The pairs are measured once per set, and the tests of
 * that set read the same rows. The light set has a list of accepted shortfalls, which is itself
 * tested so that it stays exact.
 */
import {
  darkMorePalette,
  darkPalette,
  lightMorePalette,
  lightPalette,
  paletteFor,
  type Palette,
} from './palette';

type Rgba = [number, number, number, number];

/**
 * Gives red, green and blue as 0–255 and alpha as 0–1, from either the `rgb()`/`rgba()` form or
 * hex.
 */
function parse(colour: string): Rgba {
  const rgba = /^rgba?\(([^)]+)\)$/.exec(colour);
  if (rgba?.[1]) {
    // A missing alpha counts as opaque; `Number` ignores the spaces after the commas.
    const [r = 0, g = 0, b = 0, a = 1] = rgba[1].split(',').map(Number);
    return [r, g, b, a];
  }
  let hex = colour.slice(1);
  // Short forms double each digit: `fb0` becomes `ffbb00`.
  if (hex.length <= 4) hex = [...hex].map((digit) => digit + digit).join('');
  const channel = (at: number) => parseInt(hex.slice(at, at + 2), 16);
  // Only eight digits carry an alpha: in `#00000088` it is 136 / 255, about 0.53.
  return [channel(0), channel(2), channel(4), hex.length === 8 ? channel(6) / 255 : 1];
}

/** A colour laid over an opaque one, at the colour's own alpha times `opacity`. */
function over(colour: string, under: Rgba, opacity = 1): Rgba {
  const [r, g, b, a] = parse(colour);
  const alpha = a * opacity;
  // Black at opacity 0.5 over a 248 grey gives 0 × 0.5 + 248 × 0.5 = 124. The result is opaque
  // because the ground is.
  return [
    r * alpha + under[0] * (1 - alpha),
    g * alpha + under[1] * (1 - alpha),
    b * alpha + under[2] * (1 - alpha),
    1,
  ];
}

/**
 * The relative luminance of WCAG, from 0 for black to 1 for white. Alpha is ignored, so colours
 * must be laid over their ground first.
 */
function luminance([r, g, b]: Rgba): number {
  const linear = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The WCAG contrast ratio of a text (faded by `opacity`) drawn on a surface (itself over the set's surface). */
function contrast(palette: Palette, text: string, surface: string, opacity = 1): number {
  const ground = over(surface, parse(palette.surface));
  const a = luminance(over(text, ground, opacity));
  const b = luminance(ground);
  // The lighter of the two goes on top, so dark sets work as light ones do. White on black gives
  // 1.05 / 0.05 = 21, equal colours give 1.
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/**
 * Keeps the keys whose value is a string. The opacity numbers and the optional tints become
 * `never`, so a pair can't name them.
 */
type TextToken = { [K in keyof Palette]-?: Palette[K] extends string ? K : never }[keyof Palette];
interface Pair {
  text: TextToken;
  on: TextToken;
  /** 'ui' for a control's ring or glyph (3:1); texts take the set's text target. */
  kind?: 'ui';
  /** The designed look fades this text by the set's own opacity token. */
  faded?: 'hintOpacity' | 'countOpacity';
}

// Every text token on both surfaces it may stand on, and the texts drawn on a coloured ground.
const TEXTS: TextToken[] = [
  'text',
  'label',
  'secondaryText',
  'mutedText',
  'drawerText',
  'quietText',
  'longText',
  'cookText',
  'fieldText',
  'placeholderText',
  'tabSelectedText',
  'tabOtherText',
  'accent',
  'error',
];
/**
 * Each text in `TEXTS` yields two pairs, one per surface; the rest are written out.
 */
const PAIRS: Pair[] = [
  ...TEXTS.flatMap((text): Pair[] => [
    { text, on: 'surface' },
    { text, on: 'card' },
  ]),
  { text: 'text', on: 'surface', faded: 'hintOpacity' },
  { text: 'text', on: 'quoteBackground', faded: 'hintOpacity' },
  { text: 'text', on: 'card', faded: 'countOpacity' },
  { text: 'label', on: 'quoteBackground' },
  { text: 'onAccent', on: 'accent' },
  { text: 'onAccent', on: 'secondaryText' },
  { text: 'onAccent', on: 'invalidFill' },
  { text: 'onBadge', on: 'badge' },
  { text: 'secondaryText', on: 'noticeBackground' },
  { text: 'label', on: 'accentSoft' },
  { text: 'secondaryText', on: 'accentSoft' },
  { text: 'accent', on: 'accentSoft' },
  { text: 'focusRing', on: 'surface', kind: 'ui' },
  { text: 'focusRing', on: 'card', kind: 'ui' },
  { text: 'tabInactive', on: 'card', kind: 'ui' },
];

// The designed look keeps its colours, these below AA among them; "More" contrast is their remedy.
const DESIGNED_SHORTFALLS = new Set([
  'mutedText on surface',
  'mutedText on card',
  'drawerText on surface',
  'drawerText on card',
  'fieldText on surface',
  'fieldText on card',
  'placeholderText on surface',
  'placeholderText on card',
  'tabOtherText on surface',
  'tabOtherText on card',
  'accent on surface',
  'accent on accentSoft',
  'text faded by hintOpacity on surface',
  'text faded by hintOpacity on quoteBackground',
  'text faded by countOpacity on card',
  'onBadge on badge',
  'onAccent on invalidFill',
]);

/**
 * The number is the lowest ratio for texts: 4.5 is WCAG AA, 7 is AAA.
 */
const SETS: [string, Palette, number][] = [
  ['light', lightPalette, 4.5],
  ['dark', darkPalette, 4.5],
  ['light, more contrast', lightMorePalette, 7],
  ['dark, more contrast', darkMorePalette, 7],
];

/**
 * Must give exactly the strings of `DESIGNED_SHORTFALLS`, such as "text faded by hintOpacity on
 * surface", since pairs are looked up by this name.
 */
const nameOf = (pair: Pair) => `${pair.text}${pair.faded ? ` faded by ${pair.faded}` : ''} on ${pair.on}`;

describe.each(SETS)('the %s set', (_name, palette, textTarget) => {
  const rows = PAIRS.map((pair) => {
    // The set's own fading: `hintOpacity` is 0.5 in the light set and 1 in the others.
    const opacity = pair.faded ? palette[pair.faded] : 1;
    const ratio = contrast(palette, palette[pair.text], palette[pair.on], opacity);
    const target = pair.kind === 'ui' ? 3 : textTarget;
    return { name: nameOf(pair), ratio: Math.round(ratio * 100) / 100, target };
  });

  it('meets its target with every text on every surface it stands on', () => {
    // Compared by identity, so only the light set itself is excused; `lightMorePalette` must meet
    // its target in full.
    const designed = palette === lightPalette ? DESIGNED_SHORTFALLS : new Set<string>();
    const short = rows.filter((row) => !designed.has(row.name) && row.ratio < row.target);
    expect(short).toEqual([]);
  });

  if (palette === lightPalette) {
    it('lists as designed only pairs that really fall short, so the list cannot hide a change', () => {
      const listed = rows.filter((row) => DESIGNED_SHORTFALLS.has(row.name));
      // Fails when an entry names no measured pair; the next check fails when a listed pair has
      // come to reach its target.
      expect(listed.map((row) => row.name).sort()).toEqual([...DESIGNED_SHORTFALLS].sort());
      expect(listed.filter((row) => row.ratio >= row.target)).toEqual([]);
    });
  }
});

describe('paletteFor', () => {
  it.each([
    ['light', 'standard', lightPalette],
    ['dark', 'standard', darkPalette],
    ['light', 'more', lightMorePalette],
    ['dark', 'more', darkMorePalette],
  ] as const)('%s with %s contrast', (scheme, level, expected) => {
    const palette = paletteFor(scheme, level);
    // The very same object, not an equal copy: style records are shared per palette object.
    expect(palette).toBe(expected);
    // The high-contrast sets spread a standard one, so this catches a `contrast` left at the
    // inherited value.
    expect([palette.scheme, palette.contrast]).toEqual([scheme, level]);
  });
});

describe('the sets', () => {
  it('each name every token of the designed set', () => {
    const tokens = Object.keys(lightPalette).sort();
    for (const palette of [darkPalette, lightMorePalette, darkMorePalette]) {
      // Extra keys are allowed, as the other sets add `iconTint` and `logoTint`.
      expect(Object.keys(palette)).toEqual(expect.arrayContaining(tokens));
    }
    // The brand red of the design as text on its application background: 4.29:1.
    expect(contrast(lightPalette, lightPalette.accent, lightPalette.surface)).toBeCloseTo(4.29, 2);
  });
});
