// `npm run bench:service [-- reads costs growth signin cluster]`: the service's figures (all, or those named), each
// measured against the real service in its own process. BENCH_SECONDS (per sample), BENCH_ROUNDS
// (samples per server), BENCH_CONNECTIONS and BENCH_THREADS (load client threads; by default the fewest
// that saturate the floor server) override the defaults; BENCH_ROUTES names the read routes to measure.
import { cluster } from './cluster.ts';
import { readCosts } from './costs.ts';
import type { BenchRun, Figure } from './figure.ts';
import { growth } from './growth.ts';
import { fmt, saturatingThreads } from './load.ts';
import { readRoutes } from './reads.ts';
import { startFloor, startService } from './servers.ts';
import { signinAtScale } from './signinBurst.ts';

const figures: Figure[] = [readRoutes, readCosts, growth, signinAtScale, cluster];

const number = (name: string, fallback: number) => {
  const value = Number(process.env[name] || fallback);
  if (!Number.isFinite(value) || value <= 0) throw new Error(`${name} is not a positive number`);
  return value;
};

const named = process.argv.slice(2);
const unknown = named.filter((n) => !figures.some((f) => f.name === n));
if (unknown.length > 0)
  throw new Error(`unknown figures ${unknown.join(', ')}; known: ${figures.map((f) => f.name).join(', ')}`);
const chosen = named.length > 0 ? figures.filter((f) => named.includes(f.name)) : figures;

const service = await startService();
const connections = number('BENCH_CONNECTIONS', 50);
try {
  let threads = Number(process.env.BENCH_THREADS || 0);
  if (!threads) {
    // The load client must drive the floor harder than the service can go, or both are measured
    // at the client's pace.
    const url = '/v1/dash?language=tr';
    const floor = await startFloor(service, [url]);
    try {
      const saturation = await saturatingThreads(floor.base + url, connections);
      threads = saturation.threads;
      console.log(
        `load client: ${threads} worker thread${threads > 1 ? 's saturate' : ' saturates'} the floor server (floor dash req/s with ` +
          `${saturation.tried.map(([n, rps]) => `${n} thread${n > 1 ? 's' : ''}: ${fmt(rps)}`).join(', ')})`,
      );
    } finally {
      await floor.stop();
    }
  } else console.log(`load client: ${threads} worker thread${threads > 1 ? 's' : ''} (BENCH_THREADS)`);
  const bench: BenchRun = {
    service,
    connections,
    seconds: number('BENCH_SECONDS', 3),
    rounds: number('BENCH_ROUNDS', 3),
    threads,
  };
  for (const figure of chosen) {
    console.log(`\n## ${figure.title}\n`);
    console.log((await figure.run(bench)).join('\n'));
  }
} finally {
  await service.stop();
}
