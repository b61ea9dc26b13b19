// Growth: the service seeded with 10× and 100× the recipes (copies of the seed's, each with a key, a
// date and similar recipes of its own), loaded cold (no kept answer is read twice) against the same at 1×.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import type { BenchRun, Figure } from './figure.ts';
import { against, fmt, load, type Load, median } from './load.ts';
import { readTargets } from './reads.ts';
import { type Service, startService } from './servers.ts';

/**
 * Sizes in ascending order: the last entry is the one the p99 goals and the filtered-search line
 * are judged at, so a larger factor belongs at the end.
 */
const FACTORS = [10, 100];
const RPS_GOAL = 0.5;
const P99_GOAL_MS = 150;
// A filtered search at 100× is held to the cold text search at 1×, and to a p99 of its own.
const FILTERED_RPS_GOAL = 0.5;
const FILTERED_P99_GOAL_MS = 50;
const FILTERED_SEARCH =
  '/v1/recipes?filter[with]=tomato&filter[without]=cheese&filter[maxMinutes]=30&language=en';
const seedDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'seed');
// The routes whose cost must follow the page; the category tree grows with the catalogue by the
// protocol (each category lists its recipes), so only its p99 is held to the goal.
const ROUTES: [string, boolean][] = [
  ['dash', true],
  ['search', true],
  ['filtered search', true],
  ['category tree', false],
  ['listing', true],
];

/**
 * Only the fields that each copy changes; whatever else a seed file holds passes through the
 * spread in `grownSeed` untouched.
 */
interface SeedRecipe {
  key: string;
  addedDaysAgo: number;
  similar: string[];
}

/** A seed folder with `factor` copies of every seed recipe, the first of each being the original. */
export function grownSeed(factor: number, dir: string): void {
  // Source paths containing a separator followed by "recipes" are skipped, so the recipe files are
  // not copied here but written one by one below.
  fs.cpSync(seedDir, dir, { recursive: true, filter: (src) => !src.includes(`${path.sep}recipes`) });
  const recipes = path.join(dir, 'recipes');
  fs.mkdirSync(recipes, { recursive: true });
  for (const file of fs.readdirSync(path.join(seedDir, 'recipes')).filter((f) => f.endsWith('.json'))) {
    const original = JSON.parse(fs.readFileSync(path.join(seedDir, 'recipes', file), 'utf8')) as SeedRecipe;
    fs.writeFileSync(path.join(recipes, file), JSON.stringify(original));
    // Numbering starts at 2 because the original counts as the first: factor 10 writes copies 2 to
    // 10, ten files per recipe in all.
    for (let copy = 2; copy <= factor; copy++) {
      // Similar keys get the same copy number, so links stay within one generation: copy 3 of `a`,
      // similar to `b`, becomes `a-3` pointing at `b-3`. That key exists because every recipe is
      // copied under the same numbers.
      const grown = {
        ...original,
        key: `${original.key}-${copy}`,
        addedDaysAgo: original.addedDaysAgo + copy,
        similar: original.similar.map((key) => `${key}-${copy}`),
      };
      fs.writeFileSync(path.join(recipes, `${grown.key}.json`), JSON.stringify(grown));
    }
  }
}

/**
 * A data folder holding the 1× service's pictures, each recipe's also under its copies' names, so
 * that seeding makes no picture of its own (pictures are not what this measures).
 */
export function grownPictures(from: string, factor: number, dataDir: string): void {
  const images = path.join(dataDir, 'images');
  fs.cpSync(path.join(from, 'images'), images, { recursive: true });
  const recipes = path.join(images, 'recipes');
  // Without recipe pictures there is nothing to link, and reading the folder would throw.
  if (!fs.existsSync(recipes)) return;
  for (const file of fs.readdirSync(recipes)) {
    const ext = path.extname(file);
    // Hard links give each copy a name without duplicating the bytes: `soup.jpg` gains
    // `soup-2.jpg`, matching the suffix `grownSeed` puts on keys. They link to the files just
    // copied into `dataDir`, not to the running service's own, so both ends lie in one folder.
    for (let copy = 2; copy <= factor; copy++)
      fs.linkSync(path.join(recipes, file), path.join(recipes, `${path.basename(file, ext)}-${copy}${ext}`));
  }
}

/**
 * Seed and pictures must both be in place before the service starts, since it is handed the two
 * folders at launch.
 */
async function grownService(bench: BenchRun, factor: number, tmp: string): Promise<Service> {
  const seed = path.join(tmp, `seed-${factor}`);
  const dataDir = path.join(tmp, `data-${factor}`);
  grownSeed(factor, seed);
  grownPictures(bench.service.dataDir, factor, dataDir);
  return startService({}, { dataDir, seedDir: seed });
}

export const growth: Figure = {
  name: 'growth',
  title: 'Cold reads at 10× and 100× the recipes against 1×',
  async run(bench) {
    const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'fennora-growth-'));
    // The 1× entry is the shared service from the run, which other figures use too; it is measured
    // here but not stopped.
    const services: { factor: number; service: Service }[] = [{ factor: 1, service: bench.service }];
    try {
      for (const factor of FACTORS) {
        const started = Date.now();
        // A service joins the list only once it has started, so the cleanup below stops exactly
        // those that came up, even if a later size fails.
        services.push({ factor, service: await grownService(bench, factor, tmp) });
        console.log(`seeded ${factor}× the recipes in ${fmt((Date.now() - started) / 1000, 1)} s`);
      }
      // Targets are looked up per service because their URLs carry ids read from that service's
      // own answers.
      const urls = new Map<number, Map<string, string>>();
      for (const { factor, service } of services)
        urls.set(
          factor,
          new Map([...(await readTargets(service.base)), ['filtered search', FILTERED_SEARCH]]),
        );
      const opts = {
        connections: bench.connections,
        seconds: bench.seconds,
        threads: bench.threads,
        cold: true,
      };
      const head = services.map(({ factor }) => `${factor}×`);
      const lines = [
        `cold: every request names another host, so each answer is composed afresh; ${bench.connections} connections from ${bench.threads} client threads, ${bench.rounds} samples of ${bench.seconds} s per size and route, the sizes alternating (medians)`,
        '',
        `| route | ${head.map((h) => `${h} req/s`).join(' | ')} | ${FACTORS.map((f) => `${f}× vs 1×`).join(' | ')} | ${head.map((h) => `${h} p99 ms`).join(' | ')} | p99 at ${FACTORS.at(-1)}× |`,
        `|---|${services.map(() => '---:').join('|')}|${FACTORS.map(() => '---').join('|')}|${services.map(() => '---:').join('|')}|---|`,
      ];
      const measured = new Map<string, { rps: (f: number) => number; p99: (f: number) => number }>();
      for (const [route, held] of ROUTES) {
        const samples = new Map<number, Load[]>(services.map(({ factor }) => [factor, []]));
        // A short discarded run on each size, so none is measured before its code is warm.
        for (const { factor, service } of services)
          await load(service.base + (urls.get(factor)?.get(route) ?? ''), { ...opts, seconds: 1 });
        for (let round = 0; round < bench.rounds; round++) {
          // Reversing every other round (1, 10, 100, then 100, 10, 1) spreads slow drift of the
          // machine over the sizes.
          const order = round % 2 === 0 ? services : [...services].reverse();
          for (const { factor, service } of order)
            samples.get(factor)?.push(await load(service.base + (urls.get(factor)?.get(route) ?? ''), opts));
        }
        const rps = (f: number) => median((samples.get(f) ?? []).map((s) => s.rps));
        const p99 = (f: number) => median((samples.get(f) ?? []).map((s) => s.p99));
        measured.set(route, { rps, p99 });
        // Failures are summed over all sizes and rounds of the route; they mark the row but do not
        // stop the run.
        const failures = [...samples.values()].flat().reduce((n, s) => n + s.failures, 0);
        const last = FACTORS.at(-1) as number;
        const p99Met = p99(last) <= P99_GOAL_MS;
        // With 4,000 req/s at 1× and 2,200 at 100×, a held route shows 0.55× and meets the 0.5
        // goal; a route not held shows the bare ratio. The p99 goal is an absolute limit at the
        // largest size, for every route.
        lines.push(
          `| ${route} | ${services.map(({ factor }) => fmt(rps(factor))).join(' | ')} | ` +
            `${FACTORS.map((f) => (held ? against(rps(f) / rps(1), RPS_GOAL, true) : `${fmt(rps(f) / rps(1), 2)}× (p99 only)`)).join(' | ')} | ` +
            `${services.map(({ factor }) => fmt(p99(factor))).join(' | ')} | ` +
            `${fmt(p99(last))} ms (goal ≤ ${P99_GOAL_MS} ms, ${p99Met ? 'met' : 'missed'})${failures ? ` (${failures} failed)` : ''} |`,
        );
      }
      const text = measured.get('search');
      const filtered = measured.get('filtered search');
      const last = FACTORS.at(-1) as number;
      // The baseline is a different route at a different size: filtered search at the largest
      // factor over plain search at 1×. At 1,500 against 4,000 req/s the ratio is 0.38×, which
      // misses 0.5.
      if (text && filtered) {
        const p99 = filtered.p99(last);
        lines.push(
          '',
          `cold filtered search (\`${FILTERED_SEARCH}\`) at ${last}×: ${fmt(filtered.rps(last))} req/s, ` +
            `${against(filtered.rps(last) / text.rps(1), FILTERED_RPS_GOAL, true)} the cold text search at 1× ` +
            `(${fmt(text.rps(1))} req/s); p99 ${fmt(p99)} ms (goal ≤ ${FILTERED_P99_GOAL_MS} ms, ` +
            `${p99 <= FILTERED_P99_GOAL_MS ? 'met' : 'missed'})`,
        );
      }
      return lines;
    } finally {
      // The grown services stop before the folder goes, because their seed and data folders lie
      // inside it.
      for (const { factor, service } of services) if (factor !== 1) await service.stop();
      fs.rmSync(tmp, { recursive: true, force: true });
    }
  },
};
