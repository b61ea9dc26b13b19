/*
 * Exports the web app twice into a fresh run folder, with `FENNORA_BENCH` telling the two builds
 * apart, and serves each one. Every measure in the list gets the same browser and both addresses,
 * and the figures it returns join one table, printed and saved as last.txt.
 */
import fs from 'node:fs';
import path from 'node:path';

import { test } from '@playwright/test';

import { serveExport } from './serveExport';
import { formatTable, type BenchEnv, type Figure, type Measure } from './figures';
import { recipeOpenAgainstFloor, recipeOpenAgainstFloorSlowCpu, recipePageLeaks } from './recipePage';
import { searchAgainstService } from './searchBench';

// Every figure of `npm run bench:app`, in the order printed. Add a measure here to add its figures.
const MEASURES: Measure[] = [
  recipeOpenAgainstFloor,
  recipeOpenAgainstFloorSlowCpu,
  recipePageLeaks,
  searchAgainstService,
];

const root = path.resolve(__dirname, '..');

test('app benchmark', async ({ browser }) => {
  const work = path.join(root, '.cache', 'bench', `run-${Date.now()}`);
  fs.mkdirSync(work, { recursive: true });
  const appDir = path.join(work, 'app');
  const floorDir = path.join(work, 'floor');
  const { exportWeb } = (await import('../scripts/lib.mjs')) as {
    exportWeb: (dir: string, env?: Record<string, string>) => Promise<void>;
  };
  await exportWeb(appDir, { FENNORA_BENCH: 'app' });
  await exportWeb(floorDir, { FENNORA_BENCH: 'floor' });
  const app = await serveExport('app', appDir, work);
  const floor = await serveExport('floor', floorDir, work);
  try {
    const env: BenchEnv = { browser, appUrl: app.url, floorUrl: floor.url };
    const figures: Figure[] = [];
    // Measures run one at a time, so none competes with another for the CPU, and the figures keep
    // the list's order.
    for (const measure of MEASURES) figures.push(...(await measure(env)));
    const table = formatTable(figures);
    console.log(`\n${table}\n`);
    fs.writeFileSync(path.join(root, '.cache', 'bench', 'last.txt'), `${table}\n`);
  } finally {
    // The services stop before the folder goes, since both serve exports that lie inside it.
    await app.stop();
    await floor.stop();
    fs.rmSync(work, { recursive: true, force: true });
  }
});
