// Renders every SVG in src/theme/assets/svg to name.png, name@2x.png and name@3x.png in src/theme/assets.
// The SVG's width and height are the picture's size in points; sharp comes from the service's packages.
// Usage: node scripts/render-icons.mjs [--check]   (--check fails when a PNG is missing or older than its SVG)
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const require = createRequire(new URL('../service/package.json', import.meta.url));
const sharp = require('sharp');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const svgDir = path.join(root, 'src', 'theme', 'assets', 'svg');
const outDir = path.join(root, 'src', 'theme', 'assets');
const scales = [1, 2, 3];
const check = process.argv.includes('--check');

function outputName(base, scale) {
  return scale === 1 ? `${base}.png` : `${base}@${scale}x.png`;
}

const sources = fs
  .readdirSync(svgDir)
  .filter((f) => f.endsWith('.svg'))
  .sort();
let stale = 0;
for (const file of sources) {
  const base = file.slice(0, -'.svg'.length);
  const svgPath = path.join(svgDir, file);
  const svg = fs.readFileSync(svgPath);
  const svgTime = fs.statSync(svgPath).mtimeMs;
  for (const scale of scales) {
    const target = path.join(outDir, outputName(base, scale));
    if (check) {
      if (!fs.existsSync(target) || fs.statSync(target).mtimeMs < svgTime) {
        console.error(`stale: ${path.relative(root, target)}`);
        stale += 1;
      }
      continue;
    }
    // librsvg renders the SVG's own size at 72 dpi; a higher density gives the larger scales crisply.
    const info = await sharp(svg, { density: 72 * scale })
      .png({ compressionLevel: 9 })
      .toFile(target);
    console.log(`${path.relative(root, target)} ${info.width}x${info.height}`);
  }
}
if (stale > 0) process.exit(1);
