// `npm run bench:service`: the service's figures, each measured against the real service in its own process.
// BENCH_SECONDS (per sample), BENCH_ROUNDS (samples per server) and BENCH_CONNECTIONS override the defaults;
// BENCH_ROUTES names the read routes to measure.
import type { BenchRun, Figure } from './figure.ts';
import { readRoutes } from './reads.ts';
import { startService } from './servers.ts';
import { signinAtScale } from './signinBurst.ts';

// One line per figure module.
const figures: Figure[] = [readRoutes, signinAtScale];

const number = (name: string, fallback: number) => {
  const value = Number(process.env[name] || fallback);
  if (!Number.isFinite(value) || value <= 0) throw new Error(`${name} is not a positive number`);
  return value;
};

const service = await startService();
const bench: BenchRun = {
  service,
  connections: number('BENCH_CONNECTIONS', 50),
  seconds: number('BENCH_SECONDS', 3),
  rounds: number('BENCH_ROUNDS', 3),
};
try {
  for (const figure of figures) {
    console.log(`\n## ${figure.title}\n`);
    console.log((await figure.run(bench)).join('\n'));
  }
} finally {
  await service.stop();
}
