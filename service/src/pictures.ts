/*
 * Turns pictures told as data into image bytes: SVG text is put together from strings, and sharp
 * rasterises it to JPEG. For a composition, the vessel comes first, then the elements, then the
 * backdrop, and the text is layered so that food lies between the vessel's back and front. Chance
 * comes from one source seeded by the picture's key, so the order in which the parts draw numbers
 * is part of the result. Two pieces of module state are shared: the lazily read icon set, and a
 * counter for unique ids that restarts with each picture and relies on the SVG being built without
 * an await.
 */
import { createHash } from 'node:crypto';
import { createRequire } from 'node:module';
import fs from 'node:fs';

import sharp from 'sharp';

// The drawings come from the Fluent Emoji Flat set (MIT, Microsoft Corporation); see service/NOTICES.md.
const ICON_SET = '@iconify-json/fluent-emoji-flat/icons.json';
/**
 * Drawings are taken to fill a box of 32 by 32, which `elementSvg` centres by moving them -16, -16
 * before scaling.
 */
const ICON_BOX = 32;

let icons: Map<string, string> | undefined;

/** The set's drawings by name, read once on first use. */
function iconBodies(): Map<string, string> {
  if (!icons) {
    // An ES module has no `require` of its own; this one finds the package from this module's
    // place, not from the working directory.
    const file = createRequire(import.meta.url).resolve(ICON_SET);
    const set = JSON.parse(fs.readFileSync(file, 'utf8')) as {
      icons: Record<string, { body: string }>;
      aliases?: Record<string, { parent: string }>;
    };
    icons = new Map(Object.entries(set.icons).map(([name, icon]) => [name, icon.body]));
    // The map grows as the loop runs, so an alias of an earlier alias resolves too. An alias whose
    // parent is not in the map at its turn is left out.
    for (const [name, alias] of Object.entries(set.aliases ?? {})) {
      const body = icons.get(alias.parent);
      if (body) icons.set(name, body);
    }
  }
  return icons;
}

/** Lets the set go once seeding is done: it is some 20 MB that nothing needs until the next start. */
export function releaseIcons(): void {
  // Dropping the map costs no correctness: the next call of `iconBodies` finds it undefined and
  // reads the file again.
  icons = undefined;
}

/**
 * The type is tested first, so a value that is not a string never loads the set. Worth asking
 * before drawing, as `iconSvg` draws nothing for an unknown name instead of throwing.
 */
export function isKnownIcon(name: unknown): boolean {
  return typeof name === 'string' && iconBodies().has(name);
}

/**
 * The type is derived from this list, but the switch in `backdrop` has no default: a name added
 * here without a case there would get only the shading, with no surface under it.
 */
export const BACKGROUNDS = ['wood', 'gingham', 'linen', 'tiles', 'marble', 'dots'] as const;
export const VESSELS = [
  'plate',
  'bowl',
  'pot',
  'pan',
  'sahan',
  'tray',
  'glass',
  'jar',
  'board',
  'none',
] as const;
/**
 * Each name needs its case in `shapeSvg`, which has no default to fall back on.
 */
export const SHAPES = [
  'circle',
  'slice',
  'wedge',
  'cube',
  'diamonds',
  'grains',
  'noodles',
  'swirl',
  'pool',
  'leaf',
  'egg',
  'skewer',
  'cake',
  'bird',
  'bread',
  'lattice',
  'strip',
  'chip',
  'ring',
  'cup',
  'straw',
  'fillet',
] as const;
export type Background = (typeof BACKGROUNDS)[number];
export type Vessel = (typeof VESSELS)[number];
export type Shape = (typeof SHAPES)[number];

/** One thing on the picture: a drawing of the set or a simple form, at a place on the 800×600 canvas. */
export interface Element {
  /**
   * Wins over `shape` when both are given; with neither, a circle is drawn.
   */
  icon?: string;
  shape?: Shape;
  /**
   * The point that the drawing's own origin is moved to, or the middle of the ellipse when
   * `scatter` is set.
   */
  at: [number, number];
  /** Width in canvas pixels. */
  size: number;
  /** Height over width, for the forms that stretch (trays of baklava, loaves). */
  aspect?: number;
  /**
   * Degrees, clockwise; with `scatter` it is the middle value that each copy strays from.
   */
  turn?: number;
  /**
   * Mirrors left to right before the turn is applied, so `turn` keeps its direction on the canvas.
   */
  flip?: boolean;
  /**
   * Read by position as main, second and third colour, for shapes only; a drawing is recoloured
   * through `tint`.
   */
  colors?: string[];
  /** Colours of a drawing to paint over: { "#from": "#to" }. */
  tint?: Record<string, string>;
  /** Copies spread over an ellipse around `at`: [x radius, y radius, count]. */
  scatter?: [number, number, number];
  opacity?: number;
}

/** A picture told as data: what it stands on, the vessel and the food in it. */
export interface Composition {
  /**
   * The first colour is the surface, the second its pattern; `backdrop` derives a missing second
   * from the first.
   */
  background: { kind: Background; colors: string[] };
  /**
   * `fill` colours the inside, where the food lies. Without it the kind decides: a plate takes a
   * lighter `color`, a bowl a darker one, a pan `color` itself. `board` and `none` ignore it.
   */
  vessel: { kind: Vessel; color: string; fill?: string };
  /**
   * Painted in list order, so a later element covers an earlier one.
   */
  elements: Element[];
}

/** A small deterministic random source, so a picture is the same at every seeding. */
function randomFor(key: string): () => number {
  // The first four bytes of the hash are the seed. Zero is replaced by 1, because the shifts and
  // XORs below would turn zero into zero for ever.
  let seed = createHash('sha256').update(key).digest().readUInt32LE(0) || 1;
  return () => {
    seed ^= seed << 13;
    seed ^= seed >>> 17;
    seed ^= seed << 5;
    // The XORs leave a signed 32-bit number; `>>> 0` makes it unsigned, or the remainder could be
    // negative. Results run from 0 to 0.9999 in steps of 0.0001 and never reach 1.
    return ((seed >>> 0) % 10_000) / 10_000;
  };
}

/**
 * Moves each channel towards black for a negative amount and towards white for a positive one, by
 * that share of the way. `#804020` at -0.5 gives `#402010`, and at 0.5 `#c0a090`. The colour must
 * have six hex digits: a short `#fff` would be read as 0x000fff.
 */
export function shade(hex: string, amount: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  const ch = (shift: number) => {
    const c = (n >> shift) & 255;
    const v = amount < 0 ? c * (1 + amount) : c + (255 - c) * amount;
    return Math.round(Math.max(0, Math.min(255, v)))
      .toString(16)
      .padStart(2, '0');
  };
  return `#${ch(16)}${ch(8)}${ch(0)}`;
}

/**
 * Rounds to one decimal to keep the SVG text short: 3.14159 becomes "3.1" and 2 stays "2".
 */
const f = (n: number) => (Math.round(n * 10) / 10).toString();

/** The table or cloth under the vessel. */
function backdrop(bg: Composition['background'], rand: () => number, w: number, h: number): string {
  // The default of `ink` is worked out from `base`, so `base` has to stand first in the pattern.
  const [base = '#e9dcc6', ink = shade(base, -0.15)] = bg.colors;
  let deco = '';
  switch (bg.kind) {
    case 'wood':
      // Planks 75 high: `y % 150` is 0 for every other one, which keeps the base colour while
      // those between are slightly darker.
      for (let y = 0; y < h; y += 75) {
        deco += `<rect y="${y}" width="${w}" height="75" fill="${y % 150 ? shade(base, -0.05) : base}"/>`;
        deco += `<line x1="0" y1="${y}" x2="${w}" y2="${y}" stroke="${shade(ink, -0.2)}" stroke-width="3"/>`;
        for (let k = 0; k < 3; k++) {
          // The grain starts 15 to 60 below the plank's top edge, so it begins inside its own
          // plank.
          const gy = y + 15 + rand() * 45;
          deco += `<path d="M0 ${f(gy)} Q${f(w * 0.3)} ${f(gy + (rand() - 0.5) * 24)} ${f(w * 0.6)} ${f(gy)} T${w} ${f(gy + (rand() - 0.5) * 10)}" stroke="${ink}" stroke-width="2" fill="none" opacity="0.6"/>`;
        }
      }
      break;
    case 'gingham':
      deco += `<rect width="${w}" height="${h}" fill="${base}"/>`;
      // Bands 40 wide with gaps of 40, crossed by the same bands below. Where two cross, the ink
      // covers 1 - 0.55 × 0.55, about 70 percent, which gives the darker squares of the weave.
      for (let x = 0; x < w; x += 80)
        deco += `<rect x="${x}" width="40" height="${h}" fill="${ink}" opacity="0.45"/>`;
      for (let y = 0; y < h; y += 80)
        deco += `<rect y="${y}" width="${w}" height="40" fill="${ink}" opacity="0.45"/>`;
      break;
    case 'linen':
      deco += `<rect width="${w}" height="${h}" fill="${base}"/>`;
      for (let x = 30; x < w; x += 110)
        deco += `<rect x="${x}" width="14" height="${h}" fill="${ink}" opacity="0.7"/><rect x="${x + 24}" width="5" height="${h}" fill="${ink}" opacity="0.7"/>`;
      break;
    case 'tiles':
      // The lightened ground shows as the joints: tiles of 92 in cells of 100 leave 4 on each
      // side, thus 8 between neighbours. `(x + y) % 200` alternates the two tile colours like a
      // chessboard.
      deco += `<rect width="${w}" height="${h}" fill="${shade(base, 0.5)}"/>`;
      for (let y = 0; y < h; y += 100)
        for (let x = 0; x < w; x += 100)
          deco += `<rect x="${x + 4}" y="${y + 4}" width="92" height="92" rx="6" fill="${(x + y) % 200 ? base : shade(base, -0.06)}"/><circle cx="${x + 50}" cy="${y + 50}" r="18" fill="${ink}" opacity="0.5"/>`;
      break;
    case 'marble':
      deco += `<rect width="${w}" height="${h}" fill="${base}"/>`;
      for (let k = 0; k < 7; k++) {
        const y = rand() * h;
        // Veins start 20 left of the canvas and end 20 right of it, so that their cut ends stay
        // out of sight.
        deco += `<path d="M-20 ${f(y)} C${f(w * 0.25)} ${f(y - 80 + rand() * 160)} ${f(w * 0.6)} ${f(y - 80 + rand() * 160)} ${w + 20} ${f(y - 120 + rand() * 240)}" stroke="${ink}" stroke-width="${f(1.5 + rand() * 3)}" fill="none" opacity="0.55"/>`;
      }
      break;
    case 'dots':
      deco += `<rect width="${w}" height="${h}" fill="${base}"/>`;
      for (let y = 25; y < h; y += 60)
        for (let x = 25; x < w; x += 60)
          deco += `<circle cx="${x + (((y - 25) / 60) % 2) * 30}" cy="${y}" r="9" fill="${ink}"/>`;
      break;
  }
  // Shading that is clear up to half the gradient's radius and darkens to a quarter black at its
  // end. The radius of 0.7 nearly reaches the corners, which lie 0.707 from the centre. It belongs
  // to the backdrop, so it does not darken the vessel or the food.
  return `${deco}<defs><radialGradient id="light" cx="0.5" cy="0.5" r="0.7"><stop offset="0.5" stop-color="#ffffff" stop-opacity="0"/><stop offset="1" stop-color="#000000" stop-opacity="0.25"/></radialGradient></defs>
    <rect width="${w}" height="${h}" fill="url(#light)"/>`;
}

/** The vessel, seen from the same raised angle: what lies behind the food, and what lies over it. */
function vesselSvg(v: Composition['vessel']): { back: string; front: string } {
  // All coordinates below are for the 800×600 canvas; `compose` scales the finished group for
  // other sizes.
  const c = v.color;
  const fill = v.fill;
  const dark = shade(c, -0.3);
  const light = shade(c, 0.35);
  // Comes first in each `back`, so that the vessel's own parts cover all but its edge.
  const shadow = (cx: number, cy: number, rx: number, ry: number) =>
    `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="#000000" opacity="0.22"/>`;
  switch (v.kind) {
    case 'plate':
      return {
        back: `${shadow(410, 350, 335, 205)}<ellipse cx="400" cy="330" rx="330" ry="200" fill="${dark}"/>
          <ellipse cx="400" cy="322" rx="330" ry="198" fill="${c}"/><ellipse cx="400" cy="330" rx="240" ry="140" fill="${shade(c, -0.08)}"/>
          <ellipse cx="400" cy="334" rx="230" ry="133" fill="${fill ?? light}"/>`,
        front: '',
      };
    case 'bowl':
      return {
        back: `${shadow(410, 470, 300, 70)}<path d="M90 290 Q100 520 400 540 Q700 520 710 290 Z" fill="${c}"/>
          <path d="M130 380 Q230 470 400 472 Q570 470 670 380" stroke="${light}" stroke-width="14" fill="none" opacity="0.7"/>
          <ellipse cx="400" cy="290" rx="310" ry="150" fill="${light}"/><ellipse cx="400" cy="294" rx="285" ry="130" fill="${fill ?? dark}"/>`,
        front: '',
      };
    case 'pot':
      return {
        back: `${shadow(410, 520, 300, 60)}<rect x="40" y="215" width="90" height="36" rx="18" fill="${dark}"/><rect x="670" y="215" width="90" height="36" rx="18" fill="${dark}"/>
          <path d="M110 240 L110 470 Q110 540 400 545 Q690 540 690 470 L690 240 Z" fill="${c}"/>
          <rect x="140" y="300" width="28" height="190" rx="14" fill="${light}" opacity="0.5"/>
          <ellipse cx="400" cy="240" rx="290" ry="120" fill="${dark}"/><ellipse cx="400" cy="246" rx="262" ry="100" fill="${fill ?? light}"/>`,
        front: '',
      };
    case 'pan':
      // The handle and body have fixed dark colours; `color` shows only as the cooking surface,
      // and only when no `fill` is given.
      return {
        back: `${shadow(410, 360, 330, 200)}<rect x="640" y="110" width="220" height="44" rx="22" fill="#2b2b2b" transform="rotate(-28 640 130)"/>
          <ellipse cx="380" cy="330" rx="320" ry="200" fill="#2e2e2e"/><ellipse cx="380" cy="322" rx="300" ry="182" fill="#474747"/>
          <ellipse cx="380" cy="330" rx="272" ry="160" fill="${fill ?? c}"/>`,
        front: '',
      };
    case 'sahan':
      return {
        back: `${shadow(410, 360, 340, 200)}<ellipse cx="70" cy="320" rx="60" ry="34" fill="${dark}"/><ellipse cx="730" cy="320" rx="60" ry="34" fill="${dark}"/>
          <ellipse cx="400" cy="335" rx="320" ry="195" fill="${dark}"/><ellipse cx="400" cy="325" rx="310" ry="185" fill="${c}"/>
          <ellipse cx="400" cy="335" rx="280" ry="160" fill="${fill ?? light}"/>`,
        front: '',
      };
    case 'tray':
      return {
        back: `${shadow(410, 360, 370, 230)}<path d="M70 150 Q70 120 100 120 L700 120 Q730 120 730 150 L760 520 Q760 560 720 560 L80 560 Q40 560 40 520 Z" fill="${dark}"/>
          <path d="M88 140 L712 140 L736 530 L64 530 Z" fill="${c}"/>
          <path d="M118 168 L682 168 L700 500 L100 500 Z" fill="${fill ?? light}"/>`,
        front: '',
      };
    case 'glass':
      // Food must look as if it were inside the glass: the body and the liquid go behind it, the
      // outline, rim and highlight over it. The jar is split the same way; the other vessels have
      // an empty `front`.
      return {
        back: `${shadow(400, 560, 170, 26)}<path d="M250 60 L550 60 L515 545 Q400 575 285 545 Z" fill="#ffffff" opacity="0.45"/>
          <path d="M262 150 L538 150 L507 535 Q400 562 293 535 Z" fill="${fill ?? c}"/>
          <ellipse cx="400" cy="150" rx="138" ry="22" fill="${shade(fill ?? c, 0.25)}"/>`,
        front: `<path d="M250 60 L550 60 L515 545 Q400 575 285 545 Z" fill="none" stroke="#ffffff" stroke-width="7" opacity="0.85"/>
          <ellipse cx="400" cy="60" rx="150" ry="24" fill="none" stroke="#ffffff" stroke-width="6" opacity="0.85"/>
          <path d="M285 110 L310 500" stroke="#ffffff" stroke-width="18" opacity="0.35" stroke-linecap="round"/>`,
      };
    case 'jar':
      return {
        back: `${shadow(400, 560, 200, 28)}<rect x="230" y="40" width="340" height="60" rx="14" fill="${c}"/>
          <path d="M240 100 L560 100 Q600 130 600 200 L600 500 Q600 560 540 560 L260 560 Q200 560 200 500 L200 200 Q200 130 240 100 Z" fill="#ffffff" opacity="0.45"/>
          <path d="M215 210 L585 210 L585 495 Q585 545 535 545 L265 545 Q215 545 215 495 Z" fill="${fill ?? light}"/>`,
        front: `<path d="M240 100 L560 100 Q600 130 600 200 L600 500 Q600 560 540 560 L260 560 Q200 560 200 500 L200 200 Q200 130 240 100 Z" fill="none" stroke="#ffffff" stroke-width="7" opacity="0.85"/>
          <path d="M235 180 L235 500" stroke="#ffffff" stroke-width="18" opacity="0.35" stroke-linecap="round"/>`,
      };
    case 'board':
      return {
        back: `${shadow(410, 360, 370, 210)}<rect x="690" y="270" width="110" height="60" rx="30" fill="${dark}"/>
          <rect x="60" y="130" width="660" height="420" rx="60" fill="${dark}"/><rect x="60" y="118" width="660" height="420" rx="60" fill="${c}"/>
          ${[170, 260, 350, 440].map((y) => `<path d="M110 ${y} Q400 ${y + 18} 680 ${y}" stroke="${dark}" stroke-width="3" fill="none" opacity="0.4"/>`).join('')}`,
        front: '',
      };
    case 'none':
      return { back: '', front: '' };
  }
}

// Counts the ids given out in the picture being drawn; a picture is drawn in one synchronous pass.
let uses = 0;

/** A drawing of the set, with its own ids made unique so two copies never share a gradient. */
function iconSvg(name: string, tint: Record<string, string> | undefined): string {
  let body = iconBodies().get(name) ?? '';
  // One prefix serves a whole copy, and the ids and both kinds of reference to them must change
  // together, or a gradient would no longer be found. In the first drawing of a picture `id="a"`
  // becomes `id="i1-a"` and `url(#a)` becomes `url(#i1-a)`.
  const prefix = `i${++uses}-`;
  body = body
    .replace(/id="([^"]+)"/g, `id="${prefix}$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`)
    .replace(/href="#([^"]+)"/g, `href="#${prefix}$1"`);
  // The quotes are part of the match, so only an attribute whose whole value is the colour
  // changes, in upper or lower case. Entries run in order: a later one also repaints what an
  // earlier one has just produced.
  for (const [from, to] of Object.entries(tint ?? {}))
    body = body.replace(new RegExp(`"${from}"`, 'gi'), `"${to}"`);
  return body;
}

/** A simple form of our own, drawn in a box of 100 wide centred on 0,0 (height 100 × aspect). */
function shapeSvg(shape: Shape, colors: string[], aspect: number, rand: () => number): string {
  // Colours left out are filled in: the second is a darker first, the third white.
  const [a = '#f5d76e', b = shade(a, -0.25), c = '#ffffff'] = colors;
  // Forms that use neither `h` nor `aspect`, such as the cube or the egg, keep their fixed
  // proportions whatever the element says.
  const h = 100 * aspect;
  switch (shape) {
    case 'circle':
      return `<circle r="50" fill="${a}"/><circle cx="-14" cy="-16" r="16" fill="#ffffff" opacity="0.25"/>`;
    case 'slice':
      // Eight spokes, one every 45 degrees. The lines give no start point, which SVG takes as 0,0,
      // the centre.
      return `<circle r="50" fill="${a}"/><circle r="42" fill="${b}"/>${[0, 1, 2, 3, 4, 5, 6, 7]
        .map((i) => {
          const t = (i * Math.PI) / 4;
          return `<line x2="${f(Math.cos(t) * 40)}" y2="${f(Math.sin(t) * 40)}" stroke="${c}" stroke-width="3"/>`;
        })
        .join('')}<circle r="6" fill="${c}"/>`;
    case 'wedge':
      // A half disc lying below y 0, so the element's `at` marks the middle of its straight edge,
      // not the middle of the form.
      return `<path d="M-50 0 A50 50 0 0 0 50 0 Z" fill="${a}"/><path d="M-42 0 A42 42 0 0 0 42 0 Z" fill="${b}"/>
        <path d="M0 0 L-28 30 M0 0 L0 42 M0 0 L28 30" stroke="${c}" stroke-width="3"/>`;
    case 'cube':
      return `<rect x="-50" y="-50" width="100" height="100" rx="16" fill="${b}"/><rect x="-50" y="-50" width="100" height="78" rx="16" fill="${a}"/>
        <rect x="-34" y="-38" width="40" height="16" rx="8" fill="#ffffff" opacity="0.3"/>`;
    case 'diamonds': {
      // A tray of diamond-cut pieces: a lattice of rhombi, each with a centre of crumbs.
      let out = `<rect x="-50" y="${f(-h / 2)}" width="100" height="${f(h)}" fill="${b}"/>`;
      const dx = 22;
      const dy = 15;
      // Rows are half a rhombus apart and odd rows shift by half a width, 11, so the pieces
      // interlock. The loops begin and end one piece outside the tray so that no gap shows at its
      // edge; the clip path cuts off the excess. Insets of 0.7 and 0.9 let the second colour
      // through as the cuts.
      for (let row = 0, y = -h / 2 - dy; y <= h / 2 + dy; row++, y += dy / 2)
        for (let x = -50 - dx; x <= 50 + dx; x += dx) {
          const ox = x + ((row % 2) * dx) / 2;
          out += `<path d="M${f(ox)} ${f(y - dy / 2 + 0.7)} L${f(ox + dx / 2 - 0.9)} ${f(y)} L${f(ox)} ${f(y + dy / 2 - 0.7)} L${f(ox - dx / 2 + 0.9)} ${f(y)} Z" fill="${a}"/>
            <ellipse cx="${f(ox)}" cy="${f(y)}" rx="3.6" ry="2.4" fill="${c}"/>`;
        }
      // The parts of a template are evaluated from left to right, so the definition and the
      // reference get the same number, and the count goes up only after both.
      return `<defs><clipPath id="dc${uses}"><rect x="-50" y="${f(-h / 2)}" width="100" height="${f(h)}"/></clipPath></defs><g clip-path="url(#dc${uses++})">${out}</g>`;
    }
    case 'grains': {
      let out = `<ellipse rx="50" ry="${f(h / 2)}" fill="${a}"/>`;
      for (let i = 0; i < 140; i++) {
        const t = rand() * Math.PI * 2;
        // The square root spreads the grains evenly over the area; a plain random radius would
        // crowd them in the middle. A draw of 0.25 gives 0.5 × 0.92 = 0.46 of the radius. The 0.92
        // keeps the centres off the rim.
        const d = Math.sqrt(rand()) * 0.92;
        const x = Math.cos(t) * 50 * d;
        const y = Math.sin(t) * (h / 2) * d;
        out += `<ellipse cx="${f(x)}" cy="${f(y)}" rx="3.2" ry="1.5" fill="${rand() < 0.5 ? b : c}" transform="rotate(${Math.round(rand() * 180)} ${f(x)} ${f(y)})"/>`;
      }
      return out;
    }
    case 'noodles': {
      let out = '';
      for (let i = 0; i < 9; i++) {
        const y = -h / 2 + 8 + (i * (h - 16)) / 8;
        // Half the strand's length, following an ellipse: with aspect 1 the middle strand, at y 0,
        // gets the full 46. The four curves of half a span each then run from -span to span.
        // `Math.max` keeps the root from becoming NaN for a very flat form, where y can pass h /
        // 2.
        const span = Math.sqrt(Math.max(0, 1 - (y / (h / 2)) ** 2)) * 46;
        out += `<path d="M${f(-span)} ${f(y)} q${f(span / 4)} -9 ${f(span / 2)} 0 t${f(span / 2)} 0 t${f(span / 2)} 0 t${f(span / 2)} 0" stroke="${i % 3 ? a : b}" stroke-width="4.5" fill="none" stroke-linecap="round"/>`;
      }
      return out;
    }
    case 'swirl':
      return `<ellipse rx="50" ry="${f(h / 2)}" fill="${a}"/>
        <path d="M0 0 m-6 0 a6 ${f(6 * aspect)} 0 1 1 12 0 a14 ${f(14 * aspect)} 0 1 1 -26 0 a22 ${f(22 * aspect)} 0 1 1 40 0 a30 ${f(30 * aspect)} 0 1 1 -56 0 a38 ${f(38 * aspect)} 0 1 1 72 0" stroke="${b}" stroke-width="5" fill="none" stroke-linecap="round"/>`;
    case 'pool':
      return `<path d="M-50 0 C-50 ${f(-h / 2)} -10 ${f(-h / 1.8)} 14 ${f(-h / 2.4)} S52 ${f(-h / 4)} 48 ${f(h / 6)} S20 ${f(h / 2)} -8 ${f(h / 2.2)} S-50 ${f(h / 4)} -50 0 Z" fill="${a}"/>`;
    case 'leaf':
      return `<path d="M-50 0 Q-10 -34 50 0 Q-10 34 -50 0 Z" fill="${a}"/><path d="M-44 0 L44 0" stroke="${b}" stroke-width="4"/>
        <path d="M-20 0 L-6 -12 M0 0 L14 -12 M-20 0 L-6 12 M0 0 L14 12" stroke="${b}" stroke-width="3"/>`;
    case 'egg':
      // The colour roles differ here: the white of the egg is the third colour and the yolk the
      // first, while the second is not used.
      return `<path d="M-50 -6 C-48 -40 -10 -44 10 -38 C40 -40 52 -10 48 10 C46 38 10 44 -10 40 C-40 42 -52 20 -50 -6 Z" fill="${c}"/>
        <circle cx="4" cy="0" r="20" fill="${a}"/><circle cx="-2" cy="-6" r="6" fill="#ffffff" opacity="0.5"/>`;
    case 'skewer':
      return `<rect x="-50" y="-3" width="100" height="6" rx="3" fill="${b}"/>${[-28, 0, 28]
        .map(
          (x) =>
            `<rect x="${x - 13}" y="-11" width="26" height="22" rx="10" fill="${a}"/><rect x="${x - 9}" y="-9" width="8" height="18" rx="4" fill="${shade(a, -0.25)}" opacity="0.6"/>`,
        )
        .join('')}`;
    case 'cake':
      // A wedge of layered cake seen from its cut side: sponge and cream bands under a topping.
      return `<path d="M-50 45 L-50 -10 L30 -40 L50 -30 L50 20 L-30 50 Z" fill="${shade(a, -0.2)}"/>
        <path d="M-50 -10 L30 -40 L50 -30 L-30 0 Z" fill="${c}"/>
        <path d="M-50 -10 L-30 0 L-30 50 L-50 45 Z" fill="${a}"/>
        <path d="M-30 0 L50 -30 L50 20 L-30 50 Z" fill="${a}"/>
        <path d="M-30 14 L50 -16 L50 -8 L-30 22 Z" fill="${b}"/><path d="M-30 32 L50 2 L50 10 L-30 40 Z" fill="${b}"/>
        <path d="M-50 6 L-30 14 L-30 22 L-50 14 Z M-50 24 L-30 32 L-30 40 L-50 32 Z" fill="${b}"/>`;
    case 'bird':
      // A whole roast bird's body seen from the front and above: the breast halves, the wings, a glossy skin.
      return `<ellipse cy="4" rx="50" ry="40" fill="${b}"/><ellipse rx="47" ry="36" fill="${a}"/>
        <ellipse cx="-44" cy="6" rx="12" ry="24" fill="${b}" transform="rotate(-14 -44 6)"/><ellipse cx="44" cy="6" rx="12" ry="24" fill="${b}" transform="rotate(14 44 6)"/>
        <path d="M0 -34 Q-6 0 0 34" stroke="${b}" stroke-width="3" fill="none"/>
        <ellipse cx="-20" cy="-14" rx="14" ry="8" fill="${c}" opacity="0.45" transform="rotate(-20 -20 -14)"/><ellipse cx="20" cy="-14" rx="14" ry="8" fill="${c}" opacity="0.45" transform="rotate(20 20 -14)"/>`;
    case 'lattice': {
      // A flat loaf with a grid pressed into its top, as a Ramadan pide is marked.
      let grooves = '';
      // Each groove drifts sideways by 0.6 of the height, 60 at aspect 1, so the starts reach far
      // beyond the loaf to cover it in both directions. The clip ellipse, 8 inside the rim, leaves
      // a plain border; its height is positive only for an aspect above 0.16.
      for (let x = -130; x <= 130; x += 16)
        grooves += `<path d="M${x} ${f(-h / 2)} l${f(h * 0.6)} ${f(h)} M${x} ${f(-h / 2)} l${f(-h * 0.6)} ${f(h)}" stroke="${b}" stroke-width="2.5"/>`;
      let seeds = '';
      for (let i = 0; i < 70; i++) {
        const t = rand() * Math.PI * 2;
        const d = Math.sqrt(rand()) * 0.85;
        seeds += `<ellipse cx="${f(Math.cos(t) * 50 * d)}" cy="${f(Math.sin(t) * (h / 2) * d)}" rx="1.6" ry="1" fill="${i % 3 ? c : '#2a2222'}"/>`;
      }
      const id = `lc${uses++}`;
      return `<ellipse cy="3" rx="50" ry="${f(h / 2)}" fill="${shade(a, -0.3)}"/><ellipse rx="50" ry="${f(h / 2)}" fill="${a}"/>
        <defs><clipPath id="${id}"><ellipse rx="42" ry="${f(h / 2 - 8)}"/></clipPath></defs>
        <g clip-path="url(#${id})">${grooves}</g>${seeds}`;
    }
    case 'bread': {
      // Corner radii shrink with the height so that a flat loaf keeps its shape: at aspect 0.4 the
      // outer one is 40 / 2.5 = 16 instead of 22. The inner rectangle leaves 2 of crust above, 3
      // at the sides and 6 below.
      let out = `<rect x="-50" y="${f(-h / 2)}" width="100" height="${f(h)}" rx="${f(Math.min(22, h / 2.5))}" fill="${b}"/>
        <rect x="-47" y="${f(-h / 2 + 2)}" width="94" height="${f(h - 8)}" rx="${f(Math.min(20, h / 2.6))}" fill="${a}"/>`;
      for (let y = -h / 2 + 12; y < h / 2 - 8; y += 14)
        for (let x = -38; x < 42; x += 14)
          out += `<circle cx="${f(x + (rand() - 0.5) * 4)}" cy="${f(y + (rand() - 0.5) * 4)}" r="2.4" fill="${c}"/>`;
      return out;
    }
    case 'strip':
      return `<path d="M-50 8 Q0 -22 50 8" stroke="${a}" stroke-width="14" fill="none" stroke-linecap="round"/>
        <path d="M-44 2 Q0 -18 44 2" stroke="${shade(a, 0.35)}" stroke-width="4" fill="none" stroke-linecap="round"/>`;
    case 'chip':
      return `<path d="M-50 30 L0 -45 L50 30 Q0 44 -50 30 Z" fill="${a}"/><path d="M-50 30 Q0 44 50 30" stroke="${b}" stroke-width="6" fill="none"/>
        ${[0, 1, 2].map(() => `<circle cx="${f((rand() - 0.5) * 40)}" cy="${f(rand() * 30 - 6)}" r="3" fill="${b}"/>`).join('')}`;
    case 'ring':
      // Radius 44 plus half the stroke, 5, stays within the box of 100, and without a fill the
      // things underneath show through the hole.
      return `<ellipse rx="44" ry="${f(44 * aspect)}" stroke="${a}" stroke-width="10" fill="none"/><ellipse rx="44" ry="${f(44 * aspect)}" stroke="${shade(a, -0.2)}" stroke-width="2" fill="none"/>`;
    case 'cup':
      return `<ellipse cy="12" rx="50" ry="30" fill="${shade(a, -0.3)}"/><path d="M-50 0 L-44 18 Q0 44 44 18 L50 0 Z" fill="${a}"/>
        <ellipse rx="50" ry="24" fill="${shade(a, 0.3)}"/><ellipse cy="2" rx="43" ry="19" fill="${b}"/>`;
    case 'straw': {
      // A straw, or a spear of asparagus: a rod with bands, as thick as 10 × aspect.
      const t = 10 * aspect;
      return `<rect x="-50" y="${f(-t / 2)}" width="100" height="${f(t)}" rx="${f(t / 2)}" fill="${a}"/>${[-36, -12, 12, 36].map((x) => `<rect x="${x - 5}" y="${f(-t / 2)}" width="10" height="${f(t)}" fill="${b}"/>`).join('')}`;
    }
    case 'fillet':
      return `<path d="M-50 -10 Q-40 -34 0 -32 Q44 -30 50 -6 Q48 26 10 30 Q-40 32 -50 -10 Z" fill="${a}"/>
        ${[-30, -12, 6, 24].map((x) => `<path d="M${x} -28 Q${x + 12} 0 ${x} 28" stroke="${c}" stroke-width="3" fill="none" opacity="0.8"/>`).join('')}
        <path d="M-50 -10 Q-40 -34 0 -32 Q44 -30 50 -6" stroke="${b}" stroke-width="6" fill="none"/>`;
  }
}

/**
 * Gives the SVG of one element: a single copy at `at`, or the scattered copies one after another.
 * Each copy is built anew, so it has ids of its own, and a form that uses chance looks different
 * every time.
 */
function elementSvg(e: Element, rand: () => number): string {
  const one = (x: number, y: number, turn: number) => {
    const flip = e.flip ? ' scale(-1 1)' : '';
    // Drawings are scaled from their box of 32 and shapes from 100. The factor is rounded to a
    // tenth, so widths move in steps: a drawing of size 100 gets 3.1 and ends up about 99 wide.
    const inner = e.icon
      ? `<g transform="scale(${f(e.size / ICON_BOX)}) translate(-16 -16)">${iconSvg(e.icon, e.tint)}</g>`
      : `<g transform="scale(${f(e.size / 100)})">${shapeSvg(e.shape ?? 'circle', e.colors ?? [], e.aspect ?? 1, rand)}</g>`;
    // Compared with undefined, not tested for truth, so that an opacity of 0 is still written.
    const opacity = e.opacity === undefined ? '' : ` opacity="${e.opacity}"`;
    return `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(turn)})${flip}"${opacity}>${inner}</g>`;
  };
  const [x, y] = e.at;
  if (!e.scatter) return one(x, y, e.turn ?? 0);
  const [rx, ry, n] = e.scatter;
  let out = '';
  for (let i = 0; i < n; i++) {
    // An even spread over the ellipse, as for the grains. The angle strays by up to 60 degrees
    // either way from `turn`, and a count of 0 draws nothing.
    const t = rand() * Math.PI * 2;
    const d = Math.sqrt(rand());
    out += one(x + Math.cos(t) * rx * d, y + Math.sin(t) * ry * d, (e.turn ?? 0) + (rand() - 0.5) * 120);
  }
  return out;
}

async function toJpeg(svg: string): Promise<Buffer> {
  return sharp(Buffer.from(svg)).jpeg({ quality: 74, mozjpeg: true }).toBuffer();
}

/**
 * Builds the whole SVG of a composition as text. The key alone seeds the chance, so the same key,
 * composition and size give the same text.
 */
function compose(key: string, c: Composition, w: number, h: number, scale = 1): string {
  const rand = randomFor(key);
  // Ids need to be unique only within one SVG; restarting here makes them independent of the
  // pictures drawn before.
  uses = 0;
  const vessel = vesselSvg(c.vessel);
  // The elements draw their random numbers before the backdrop does, so adding an element that
  // uses chance also moves the grain or veins behind it.
  const food = c.elements.map((e) => elementSvg(e, rand)).join('');
  // Puts the canvas centre, 400,300, at the centre of the picture. At 600×400 and 0.75 the canvas
  // becomes 600×450, so 25 pixels are cut off at the top and at the bottom. A scale of 1 gets no
  // transform and so presumes an 800×600 picture.
  const frame =
    scale === 1 ? '' : ` transform="translate(${w / 2} ${h / 2}) scale(${scale}) translate(-400 -300)"`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
    ${backdrop(c.background, rand, w, h)}<g${frame}>${vessel.back}${food}${vessel.front}</g></svg>`;
}

/** A recipe's picture: its dish in its vessel on its table, as its seed record composes it. */
export function recipePicture(key: string, composition: Composition): Promise<Buffer> {
  // The text is built before `toJpeg` is called: an icon set that cannot be read throws at once,
  // while a failure in sharp arrives as a rejected promise.
  return toJpeg(compose(key, composition, 800, 600));
}

/** A category's tile: a few of the dishes it holds. */
export function categoryPicture(key: string, composition: Composition): Promise<Buffer> {
  return toJpeg(compose(key, composition, 600, 400, 0.75));
}

/** An owner's picture: the person's drawing on a disc of their colours. */
export function ownerPicture(colors: string[], avatar: string): Promise<Buffer> {
  // The first colour is the disc, the second the background, which fades to a darker shade of
  // itself.
  const [a = '#2e4053', b = '#d5d8dc'] = colors;
  uses = 0;
  // The drawing grows to 32 × 5.5 = 176 pixels, and (240 - 176) / 2 = 32 centres it across. The
  // gradient's id `g` cannot clash with the drawing's ids, as those carry a prefix.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${b}"/><stop offset="1" stop-color="${shade(b, -0.25)}"/></linearGradient></defs>
    <rect width="240" height="240" fill="url(#g)"/><circle cx="120" cy="128" r="92" fill="${a}" opacity="0.9"/>
    <g transform="translate(32 36) scale(5.5)">${iconSvg(avatar, undefined)}</g></svg>`;
  return toJpeg(svg);
}

/**
 * Rasterises SVG text handed in by the caller, without the composing above. PNG keeps transparent
 * areas, which JPEG cannot store.
 */
export async function svgToPng(svg: string): Promise<Buffer> {
  return sharp(Buffer.from(svg)).png().toBuffer();
}
