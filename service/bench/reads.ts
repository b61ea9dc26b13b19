// The read routes against the floor server answering the same bodies: req/s and p99, medians of alternating samples.
import type { Figure } from './figure.ts';
import { against, fmt, load, type Load, median } from './load.ts';
import { startFloor } from './servers.ts';

// The goals: every route at least 0.8× the floor's throughput, at most 1.5× its 99th percentile.
const RPS_GOAL = 0.8;
const P99_GOAL = 1.5;

/** The read routes of the app's first road and of its listings, with real ids from the service. */
export async function readTargets(base: string): Promise<[string, string][]> {
  const get = async (url: string) => (await (await fetch(base + url)).json()) as { data: { id: number }[] };
  const category = (await get('/v1/categories?language=en')).data[0]?.id ?? 1;
  const recipes = (await get('/v1/recipes?language=en')).data.map((r) => r.id);
  const recipe = recipes[0] ?? 1;
  // The reviews of the recipe with the most of them, so that the answer is not an empty list.
  let reviewed = recipe;
  let most = -1;
  for (const id of recipes) {
    const count = (await get(`/v1/recipes/${id}/comments?language=en`)).data.length;
    if (count > most) [reviewed, most] = [id, count];
  }
  return [
    ['dash', '/v1/dash?language=tr'],
    ['category tree', '/v1/categories?hierarchy=true&language=en'],
    ['listing', `/v1/categories/${category}/recipes?featured=true&order=popular&language=en`],
    ['recipe', `/v1/recipes/${recipe}?scope=extended&language=ar`],
    ['search', `/v1/recipes?filter[q]=${encodeURIComponent('tomato')}&language=en`],
    ['reviews', `/v1/recipes/${reviewed}/comments?scope=extended&language=en`],
    ['cached resize', '/resize/400/-/categories/breakfast.jpg'],
  ];
}

export const readRoutes: Figure = {
  name: 'reads',
  title: 'Read routes against the floor server',
  async run(bench) {
    // BENCH_ROUTES picks some of them by name, e.g. "dash,search".
    const only = process.env.BENCH_ROUTES?.split(',').map((n) => n.trim());
    const targets = (await readTargets(bench.service.base)).filter(([name]) => !only || only.includes(name));
    const floor = await startFloor(
      bench.service,
      targets.map(([, url]) => url),
    );
    const opts = { connections: bench.connections, seconds: bench.seconds, threads: bench.threads };
    const lines = [
      `${bench.connections} connections from ${bench.threads} client threads, ${bench.rounds} alternating samples of ${bench.seconds} s per server and route (medians)`,
      '',
      '| route | Fennora req/s | floor req/s | req/s ratio | Fennora p99 ms | floor p99 ms | p99 ratio |',
      '|---|---:|---:|---|---:|---:|---|',
    ];
    try {
      for (const [name, url] of targets) {
        const samples: { real: Load[]; floor: Load[] } = { real: [], floor: [] };
        const servers = [
          { key: 'real' as const, base: bench.service.base },
          { key: 'floor' as const, base: floor.base },
        ];
        // A short unmeasured run each, so neither side is measured before its code is warm.
        for (const s of servers) await load(s.base + url, { ...opts, seconds: 1 });
        for (let round = 0; round < bench.rounds; round++) {
          const order = round % 2 === 0 ? servers : [...servers].reverse();
          for (const s of order) samples[s.key].push(await load(s.base + url, opts));
        }
        const real = {
          rps: median(samples.real.map((s) => s.rps)),
          p99: median(samples.real.map((s) => s.p99)),
        };
        const base = {
          rps: median(samples.floor.map((s) => s.rps)),
          p99: median(samples.floor.map((s) => s.p99)),
        };
        const failures = samples.real.reduce((n, s) => n + s.failures, 0);
        lines.push(
          `| ${name} | ${fmt(real.rps)} | ${fmt(base.rps)} | ${against(real.rps / base.rps, RPS_GOAL, true)} | ` +
            `${fmt(real.p99)} | ${fmt(base.p99)} | ${against(real.p99 / Math.max(base.p99, 1), P99_GOAL, false)}` +
            `${failures ? ` (${failures} failed)` : ''} |`,
        );
      }
    } finally {
      await floor.stop();
    }
    lines.push('', "p99 ratios take the floor's p99 as at least 1 ms");
    return lines;
  },
};
