import { createHash } from 'node:crypto';

import sharp from 'sharp';

export const MOTIFS = [
  'bowl',
  'plate',
  'glass',
  'cake',
  'bread',
  'skewer',
  'pan',
  'tray',
  'pot',
  'salad',
] as const;
export type Motif = (typeof MOTIFS)[number];

/** A small deterministic random source, so a recipe's picture is the same at every seeding. */
function randomFor(key: string): () => number {
  let seed = createHash('sha256').update(key).digest().readUInt32LE(0) || 1;
  return () => {
    seed ^= seed << 13;
    seed ^= seed >>> 17;
    seed ^= seed << 5;
    return ((seed >>> 0) % 10_000) / 10_000;
  };
}

function shade(hex: string, amount: number): string {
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

function garnish(
  rand: () => number,
  colors: string[],
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  count: number,
) {
  let out = '';
  for (let i = 0; i < count; i++) {
    const a = rand() * Math.PI * 2;
    const d = Math.sqrt(rand());
    const x = cx + Math.cos(a) * rx * d;
    const y = cy + Math.sin(a) * ry * d;
    const color = colors[Math.floor(rand() * colors.length)] ?? '#ffffff';
    if (rand() < 0.5)
      out += `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(4 + rand() * 9).toFixed(1)}" fill="${color}" opacity="0.9"/>`;
    else
      out += `<ellipse cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" rx="${(6 + rand() * 8).toFixed(1)}" ry="${(3 + rand() * 3).toFixed(1)}" fill="${color}" transform="rotate(${Math.round(rand() * 180)} ${x.toFixed(1)} ${y.toFixed(1)})"/>`;
  }
  return out;
}

function motifSvg(motif: Motif, food: string, accent: string, light: string, rand: () => number): string {
  const dark = shade(food, -0.35);
  const rim = shade(light, 0.6);
  const bits = [shade(food, 0.35), shade(accent, 0.2), '#ffffff', shade(food, -0.2)];
  switch (motif) {
    case 'bowl':
      return `<ellipse cx="400" cy="300" rx="230" ry="90" fill="${rim}"/><ellipse cx="400" cy="300" rx="200" ry="70" fill="${food}"/>
        ${garnish(rand, bits, 400, 300, 170, 55, 26)}
        <path d="M170 300 Q180 470 400 480 Q620 470 630 300 Q520 360 400 360 Q280 360 170 300Z" fill="${accent}"/>`;
    case 'plate':
      return `<ellipse cx="400" cy="330" rx="270" ry="140" fill="${rim}"/><ellipse cx="400" cy="330" rx="210" ry="105" fill="#ffffff" opacity="0.85"/>
        <ellipse cx="400" cy="320" rx="140" ry="70" fill="${food}"/><ellipse cx="370" cy="305" rx="60" ry="25" fill="${shade(food, 0.25)}"/>
        ${garnish(rand, bits, 400, 320, 150, 75, 22)}`;
    case 'glass':
      return `<path d="M300 120 L500 120 L470 470 Q400 490 330 470 Z" fill="${rim}" opacity="0.9"/>
        <path d="M312 200 L488 200 L468 460 Q400 478 332 460 Z" fill="${food}"/>
        <rect x="330" y="120" width="14" height="330" fill="#ffffff" opacity="0.35"/>
        <circle cx="470" cy="150" r="42" fill="${accent}"/><circle cx="470" cy="150" r="30" fill="${shade(accent, 0.35)}"/>
        ${garnish(rand, ['#ffffff', bits[0] ?? '#ffffff'], 400, 300, 60, 120, 12)}`;
    case 'cake':
      return `<ellipse cx="400" cy="470" rx="250" ry="40" fill="${rim}"/>
        <rect x="200" y="250" width="400" height="210" rx="20" fill="${food}"/>
        <rect x="200" y="330" width="400" height="26" fill="${accent}"/><rect x="200" y="400" width="400" height="18" fill="${accent}" opacity="0.7"/>
        <ellipse cx="400" cy="250" rx="200" ry="50" fill="${shade(food, 0.4)}"/>
        ${garnish(rand, [accent, '#ffffff', dark], 400, 245, 170, 38, 20)}`;
    case 'bread':
      return `<ellipse cx="400" cy="440" rx="280" ry="50" fill="${shade(light, -0.15)}"/>
        <path d="M140 420 Q150 220 400 200 Q650 220 660 420 Z" fill="${food}"/>
        ${[0, 1, 2, 3].map((i) => `<path d="M${250 + i * 95} 260 q30 40 10 110" stroke="${dark}" stroke-width="12" fill="none" stroke-linecap="round"/>`).join('')}
        ${garnish(rand, [shade(accent, 0.5), '#ffffff'], 400, 300, 200, 70, 30)}`;
    case 'skewer':
      return `<ellipse cx="400" cy="380" rx="290" ry="110" fill="${rim}"/>
        ${[0, 1]
          .map(
            (
              k,
            ) => `<line x1="130" y1="${300 + k * 90}" x2="680" y2="${250 + k * 90}" stroke="#8d6e63" stroke-width="8"/>
        ${[0, 1, 2, 3, 4].map((i) => `<rect x="${190 + i * 92}" y="${268 + k * 90 - i * 9}" width="72" height="62" rx="18" fill="${i % 2 ? accent : food}"/>`).join('')}`,
          )
          .join('')}
        ${garnish(rand, bits, 400, 420, 230, 60, 16)}`;
    case 'pan':
      return `<rect x="600" y="285" width="190" height="34" rx="17" fill="#3b3b3b" transform="rotate(-12 600 300)"/>
        <ellipse cx="380" cy="320" rx="250" ry="150" fill="#2f2f2f"/><ellipse cx="380" cy="312" rx="220" ry="125" fill="${food}"/>
        ${[0, 1, 2].map(() => `<ellipse cx="${(270 + rand() * 220).toFixed(0)}" cy="${(260 + rand() * 110).toFixed(0)}" rx="44" ry="36" fill="#ffffff"/>`).join('')}
        ${garnish(rand, bits, 380, 312, 190, 100, 24)}`;
    case 'tray':
      return `<rect x="120" y="170" width="560" height="290" rx="28" fill="${shade(accent, -0.2)}"/>
        <rect x="145" y="192" width="510" height="245" rx="18" fill="${accent}"/>
        ${[0, 1, 2, 3, 4, 5].map((i) => `<path d="M${170 + (i % 3) * 160} ${210 + Math.floor(i / 3) * 115} l75 0 l45 52 l-45 52 l-75 0 l-45 -52z" fill="${food}" stroke="${dark}" stroke-width="5" opacity="0.95"/>`).join('')}
        ${garnish(rand, [shade(food, 0.5), '#7cb342'], 400, 315, 230, 100, 22)}`;
    case 'pot':
      return `<rect x="190" y="220" width="420" height="240" rx="40" fill="${accent}"/>
        <rect x="150" y="250" width="60" height="26" rx="13" fill="${shade(accent, -0.3)}"/><rect x="590" y="250" width="60" height="26" rx="13" fill="${shade(accent, -0.3)}"/>
        <ellipse cx="400" cy="225" rx="210" ry="46" fill="${shade(accent, -0.25)}"/><ellipse cx="400" cy="228" rx="185" ry="34" fill="${food}"/>
        ${garnish(rand, bits, 400, 228, 160, 24, 16)}
        <path d="M330 150 q20 -30 0 -60 M400 150 q20 -30 0 -60 M470 150 q20 -30 0 -60" stroke="#ffffff" stroke-width="9" fill="none" opacity="0.6" stroke-linecap="round"/>`;
    case 'salad':
      return `<ellipse cx="400" cy="300" rx="250" ry="110" fill="${rim}"/><ellipse cx="400" cy="300" rx="215" ry="85" fill="#8bc34a"/>
        ${garnish(rand, ['#558b2f', '#7cb342', '#aed581'], 400, 295, 190, 70, 30)}
        ${garnish(rand, [food, accent, '#ffffff'], 400, 290, 170, 60, 22)}
        <path d="M150 300 Q170 480 400 490 Q630 480 650 300 Q530 380 400 380 Q270 380 150 300Z" fill="${shade(accent, 0.1)}"/>`;
  }
}

function backdrop(light: string, accent: string, rand: () => number, w: number, h: number): string {
  const pattern = Math.floor(rand() * 3);
  const ink = shade(light, -0.12);
  let deco = '';
  if (pattern === 0)
    for (let x = -h; x < w; x += 60)
      deco += `<line x1="${x}" y1="0" x2="${x + h}" y2="${h}" stroke="${ink}" stroke-width="18"/>`;
  else if (pattern === 1)
    for (let y = 20; y < h; y += 70)
      for (let x = 20; x < w; x += 70)
        deco += `<circle cx="${x + ((y / 70) % 2) * 35}" cy="${y}" r="9" fill="${ink}"/>`;
  else
    for (let y = 0; y < h; y += 80) deco += `<rect x="0" y="${y}" width="${w}" height="40" fill="${ink}"/>`;
  return `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${shade(light, 0.25)}"/><stop offset="1" stop-color="${shade(light, -0.08)}"/></linearGradient>
      <radialGradient id="glow" cx="0.5" cy="0.45" r="0.6"><stop offset="0" stop-color="#ffffff" stop-opacity="0.55"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></radialGradient></defs>
    <rect width="${w}" height="${h}" fill="url(#bg)"/><g opacity="0.55">${deco}</g>
    <rect width="${w}" height="${h}" fill="url(#glow)"/>
    <circle cx="${(rand() * w).toFixed(0)}" cy="${(rand() * h * 0.3).toFixed(0)}" r="${(60 + rand() * 60).toFixed(0)}" fill="${accent}" opacity="0.12"/>`;
}

async function toJpeg(svg: string): Promise<Buffer> {
  return sharp(Buffer.from(svg)).jpeg({ quality: 82, mozjpeg: true }).toBuffer();
}

/** A recipe's picture: its dish drawn on a table-cloth backdrop in the recipe's colours. */
export function recipePicture(key: string, colors: string[], motif: Motif): Promise<Buffer> {
  const rand = randomFor(key);
  const [food = '#e67e22', accent = '#c0392b', light = '#f4e1c1'] = colors;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600">
    ${backdrop(light, accent, rand, 800, 600)}
    <ellipse cx="410" cy="${motif === 'glass' ? 520 : 500}" rx="340" ry="64" fill="#000000" opacity="0.12"/>
    <g transform="translate(400 320) scale(1.2) translate(-400 -320)">${motifSvg(motif, food, accent, light, rand)}</g>
    ${garnish(rand, [shade(accent, 0.3), shade(food, 0.4)], 400, 300, 390, 290, 6)}
  </svg>`;
  return toJpeg(svg);
}

/** A category's picture: soft shapes in its two colours. */
export function categoryPicture(key: string, colors: string[]): Promise<Buffer> {
  const rand = randomFor(key);
  const [a = '#f39c12', b = '#d35400'] = colors;
  let shapes = '';
  for (let i = 0; i < 7; i++)
    shapes += `<circle cx="${(rand() * 600).toFixed(0)}" cy="${(rand() * 400).toFixed(0)}" r="${(40 + rand() * 120).toFixed(0)}" fill="${i % 2 ? shade(a, 0.4) : shade(b, 0.2)}" opacity="${(0.25 + rand() * 0.35).toFixed(2)}"/>`;
  const motif = MOTIFS[Math.floor(rand() * MOTIFS.length)] ?? 'bowl';
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
    <rect width="600" height="400" fill="url(#g)"/>${shapes}
    <g transform="translate(150 80) scale(0.375)" opacity="0.95">${motifSvg(motif, shade(b, 0.15), shade(a, -0.1), shade(a, 0.5), rand)}</g>
  </svg>`;
  return toJpeg(svg);
}

/** An owner's picture: a portrait silhouette on the owner's colours. */
export function ownerPicture(key: string, colors: string[]): Promise<Buffer> {
  const [a = '#2e4053', b = '#d5d8dc'] = colors;
  const rand = randomFor(key);
  const hair = ['#3e2723', '#5d4037', '#212121', '#8d6e63'][Math.floor(rand() * 4)] ?? '#3e2723';
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
    <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${b}"/><stop offset="1" stop-color="${shade(b, -0.2)}"/></linearGradient></defs>
    <rect width="240" height="240" fill="url(#g)"/>
    <path d="M30 240 Q40 160 120 158 Q200 160 210 240 Z" fill="${a}"/>
    <circle cx="120" cy="100" r="48" fill="#f1c27d"/>
    <path d="M72 96 Q74 46 120 46 Q168 46 168 96 Q150 70 120 72 Q92 70 72 96Z" fill="${hair}"/>
  </svg>`;
  return toJpeg(svg);
}

export async function svgToPng(svg: string): Promise<Buffer> {
  return sharp(Buffer.from(svg)).png().toBuffer();
}
