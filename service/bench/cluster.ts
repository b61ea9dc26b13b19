// The cluster: 1, 2 and 4 instances on PostgreSQL behind nginx, at 1×, 10× and 100× the recipes, against the
// same nginx in front of 1, 2 and 4 floor servers, one PostgreSQL instance against the SQLite instance, and
// how long a change takes to reach the other instances.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type Balancer, startBalancer } from '../scripts/cluster.ts';
import { type LocalPostgres, startLocalPostgres } from '../scripts/localPostgres.ts';
import type { BenchRun, Figure } from './figure.ts';
import { grownPictures, grownSeed } from './growth.ts';
import { against, fmt, load, type LoadOptions, median } from './load.ts';
import { readTargets } from './reads.ts';
import { type Server, type Service, startFloor, startService } from './servers.ts';

// BENCH_CLUSTER_SIZES picks some of the cluster sizes, e.g. "1".
const SIZES = process.env.BENCH_CLUSTER_SIZES?.split(',')
  .map(Number)
  .filter((n) => [1, 2, 4].includes(n)) ?? [1, 2, 4];
/**
 * The goals for cold reads are shares of a rival's requests per second: 0.6 of the floor's for the
 * cluster, 0.7 of the SQLite instance's for one PostgreSQL instance. The p99 goal is judged only
 * at 100× the recipes.
 */
const FLOOR_GOAL = 0.6;
const SQLITE_GOAL = 0.7;
const P99_GOAL_MS = 150;
const CHANGES = 30;
/**
 * These must be names that `readTargets` returns, since they are the keys its addresses are looked
 * up by.
 */
const ROUTES = ['dash', 'listing', 'recipe', 'search'];

/**
 * How many times the recipes are multiplied, one full round of measurements for each. Anything but
 * a whole number from 1 up is dropped: "10,abc,2.5" leaves 10 alone.
 */
function factors(): number[] {
  const named = process.env.BENCH_CLUSTER_FACTORS?.split(',').map(Number) ?? [1, 10, 100];
  return named.filter((f) => Number.isInteger(f) && f >= 1);
}

/**
 * Nearest-rank percentile on a sorted copy, so the caller's order is kept. For 30 values, p99 is
 * rank ceil(29.7) = 30, index 29, which is the largest value. An empty list gives 0.
 */
const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? 0;
};

/** Medians of alternating samples of each base on one address. */
async function measure(bases: string[], url: string, bench: BenchRun, opts: Partial<LoadOptions>) {
  // `opts` comes last so that a caller can override the benchmark's own settings as well as ask
  // for cold reads.
  const o = { connections: bench.connections, seconds: bench.seconds, threads: bench.threads, ...opts };
  // One second of load on each base warms it up; the result is thrown away.
  for (const base of bases) await load(base + url, { ...o, seconds: 1 });
  const samples = bases.map(() => [] as { rps: number; p99: number }[]);
  // Odd rounds go through the bases backwards: A B, then B A, then A B. A machine that slows down
  // or speeds up during the run then affects both sides more evenly.
  for (let round = 0; round < bench.rounds; round++) {
    const order = bases.map((_, i) => i);
    if (round % 2 === 1) order.reverse();
    for (const i of order) samples[i]?.push(await load((bases[i] as string) + url, o));
  }
  // Results keep the order of `bases`, whatever order the samples were taken in. The two medians
  // are taken separately, so they may come from different rounds.
  return samples.map((s) => ({ rps: median(s.map((x) => x.rps)), p99: median(s.map((x) => x.p99)) }));
}

/** How long a like on one instance takes to change the popular listing another instance keeps. */
async function changeDelays(a: string, b: string): Promise<number[]> {
  const get = async (base: string, url: string) => (await fetch(base + url)).text();
  const categories = JSON.parse(await get(a, '/v1/categories?language=en')) as { data: { id: number }[] };
  const listing = `/v1/categories/${categories.data[0]?.id}/recipes?order=popular&language=en`;
  const ids = (JSON.parse(await get(a, listing)) as { data: { id: number }[] }).data.map((r) => r.id);
  const delays: number[] = [];
  for (let i = 0; i < CHANGES; i++) {
    // A new device for each like, made distinct by process id and counter, so that every like
    // comes from a user of its own.
    const deviceId = `bench-change-${process.pid}-${i}`;
    const reg = await fetch(`${a}/v1/users`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ deviceId, password: deviceId, status: 'active' }),
    });
    const token = String(((await reg.json()) as { token: string }).token);
    // The recipe liked is the last of the listing, so that its place changes.
    const before = await get(b, listing);
    // Taken from the listing as instance b gives it now, because earlier likes may have reordered
    // it; the first ids read from a serve only when that listing is empty.
    const last = (JSON.parse(before) as { data: { id: number }[] }).data.at(-1)?.id ?? ids[0];
    // The clock starts before the like is sent, so a delay includes the like request itself and
    // the read that first shows the change.
    const started = performance.now();
    await fetch(`${a}/v1/recipes/${last}/like`, { method: 'PUT', headers: { authorization: token } });
    // Polls b without a pause until its answer differs from the text read before the like. After
    // 5000 ms it gives up, and that delay still enters the figures as slightly over 5000.
    for (;;) {
      if ((await get(b, listing)) !== before) break;
      if (performance.now() - started > 5000) break;
    }
    delays.push(performance.now() - started);
  }
  return delays;
}

export const cluster: Figure = {
  name: 'cluster',
  title: 'Instances on PostgreSQL behind nginx against the floor and the SQLite instance',
  async run(bench) {
    const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'fennora-cluster-bench-'));
    let postgres: LocalPostgres | undefined;
    // What has to be stopped: filled as servers start, emptied after each factor, and gone through
    // again in `finally` if something throws midway.
    const started: Server[] = [];
    const balancers: Balancer[] = [];
    const lines: string[] = [
      `${bench.connections} connections from ${bench.threads} client threads, ${bench.rounds} alternating samples of ${bench.seconds} s (medians); cold reads name another host each request`,
      '',
      '| recipes | route | reads | instances | cluster req/s | floor req/s | vs floor | cluster p99 ms |',
      '|---|---|---|---:|---:|---:|---|---:|',
    ];
    // Rows for both tables arise in the same pass over the factors, so the second table is
    // gathered here and appended at the end.
    const single: string[] = [
      '',
      '| recipes | route | PostgreSQL instance req/s | SQLite instance req/s | ratio |',
      '|---|---|---:|---:|---|',
    ];
    try {
      postgres = await startLocalPostgres();
      const secret = 'bench-secret-of-the-cluster-0123456789';
      let delays: number[] = [];
      for (const factor of factors()) {
        const seed = path.join(tmp, `seed-${factor}`);
        grownSeed(factor, seed);
        // A database for each factor on the one PostgreSQL server, so recipes of different sizes
        // don't mix.
        const url = await postgres.database(`bench_${factor}`);
        const instances: Service[] = [];
        // Two at least: the change delay is measured between two instances.
        for (let i = 0; i < Math.max(2, ...SIZES); i++) {
          // Instances of a factor share the database and the secret, but each has its own data
          // directory. They are started one after another, so no two of them start on the new
          // database at once.
          const dataDir = path.join(tmp, `data-${factor}-${i}`);
          grownPictures(bench.service.dataDir, factor, dataDir);
          const service = await startService(
            {
              FENNORA_DATABASE_URL: url,
              FENNORA_PASSWORD_SECRET: secret,
              FENNORA_TRUST_PROXY: '127.0.0.1',
              FENNORA_DATABASE_POOL: '10',
            },
            { dataDir, seedDir: seed },
          );
          instances.push(service);
          started.push(service);
        }
        // At factor 1 the benchmark's own service serves as the SQLite side. It isn't added to
        // `started`, because the caller still needs it; the larger ones are started here and
        // stopped with the rest.
        const sqlite =
          factor === 1
            ? bench.service
            : await (async () => {
                const dataDir = path.join(tmp, `sqlite-${factor}`);
                grownPictures(bench.service.dataDir, factor, dataDir);
                const s = await startService({}, { dataDir, seedDir: seed });
                started.push(s);
                return s;
              })();
        // Addresses come from the first instance and are paths, which lets the same one be
        // appended to any base.
        const targets = new Map(await readTargets(instances[0]?.base ?? ''));
        const urls = ROUTES.map((r) => targets.get(r) ?? '');
        const floors: Server[] = [];
        for (let i = 0; i < Math.max(...SIZES); i++) {
          const floor = await startFloor(instances[0] as Service, urls);
          floors.push(floor);
          started.push(floor);
        }
        const port = (s: Server) => Number(new URL(s.base).port);
        // Size 2 puts nginx in front of the first two instances and the first two floors. The
        // other servers keep running but get no requests through these balancers.
        for (const size of SIZES) {
          const front = await startBalancer(
            path.join(tmp, `nginx-${factor}-${size}`),
            instances.slice(0, size).map(port),
          );
          const floorFront = await startBalancer(
            path.join(tmp, `nginx-floor-${factor}-${size}`),
            floors.slice(0, size).map(port),
          );
          balancers.push(front, floorFront);
          for (const route of ROUTES)
            for (const cold of [false, true]) {
              const address = targets.get(route) ?? '';
              // Both sides go through nginx and are sampled in alternation, so the ratio compares
              // the servers rather than the proxy.
              const [real, floor] = await measure([front.url, floorFront.url], address, bench, { cold });
              if (!real || !floor) continue;
              // Only cold reads are held to the goal: 6600 against 10000 requests per second is
              // 0.66, above 0.6. Kept reads show the bare ratio.
              const goal = cold
                ? against(real.rps / floor.rps, FLOOR_GOAL, true)
                : fmt(real.rps / floor.rps, 2);
              const p99 =
                factor === 100
                  ? `${fmt(real.p99)} (goal ≤ ${P99_GOAL_MS}, ${real.p99 <= P99_GOAL_MS ? 'met' : 'missed'})`
                  : fmt(real.p99);
              lines.push(
                `| ${factor}× | ${route} | ${cold ? 'cold' : 'kept'} | ${size} | ${fmt(real.rps)} | ${fmt(floor.rps)} | ${goal} | ${p99} |`,
              );
            }
        }
        for (const route of ROUTES) {
          const address = targets.get(route) ?? '';
          // Asked directly, without nginx, and with cold reads only.
          const [pg, lite] = await measure([instances[0]?.base ?? '', sqlite.base], address, bench, {
            cold: true,
          });
          if (pg && lite)
            single.push(
              `| ${factor}× | ${route} | ${fmt(pg.rps)} | ${fmt(lite.rps)} | ${against(pg.rps / lite.rps, SQLITE_GOAL, true)} |`,
            );
        }
        // Needs the first two instances still running, and comes after the load samples so that
        // its new users and likes don't change the data those read.
        if (factor === 1) delays = await changeDelays(instances[0]?.base ?? '', instances[1]?.base ?? '');
        // `splice(0)` empties each list as it hands over the contents, so `finally` doesn't stop
        // the same server twice. Balancers go first, since they forward to the servers.
        for (const b of balancers.splice(0)) await b.stop();
        for (const s of started.splice(0)) if (s !== bench.service) await s.stop();
      }
      lines.push(...single);
      // Without factor 1 in the run there are no delays, and the sentence is left out.
      if (delays.length > 0)
        lines.push(
          '',
          `a change reaching another instance's kept answers (${delays.length} likes): median ${fmt(median(delays), 1)} ms, ` +
            `p99 ${fmt(percentile(delays, 99), 1)} ms`,
        );
      return lines;
    } finally {
      // Servers stop before the PostgreSQL they use, and the folder with their data is removed
      // last. `postgres` is still undefined if its own start failed.
      for (const b of balancers) await b.stop();
      for (const s of started) await s.stop();
      await postgres?.stop();
      fs.rmSync(tmp, { recursive: true, force: true });
    }
  },
};
