// Throughput and tail latency of the hot reads, against a service on a fresh temporary data directory.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import autocannon from 'autocannon';

import { buildApp } from '../src/app.ts';
import { configFromEnv } from '../src/config.ts';

import { signinBurstLines, signinBurstOnOwnService } from './signinBurst.ts';

const CONNECTIONS = 50;
const SECONDS = Number(process.env.BENCH_SECONDS || 5);

const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'fennora-bench-'));
const app = await buildApp({ ...configFromEnv({}), port: 0, dataDir: path.join(tmp, 'data') });
const base = await app.listen({ host: '127.0.0.1', port: 0 });

const get = async (url: string) => (await fetch(base + url)).json() as Promise<{ data: { id: number }[] }>;
const categories = await get('/v1/categories?language=en');
const recipes = await get('/v1/recipes?language=en');
const category = categories.data[0]?.id ?? 1;
const recipe = recipes.data[0]?.id ?? 1;
const resize = `/resize/400/-/categories/breakfast.jpg`;
await fetch(base + resize); // the cached case: computed once before measuring

const targets: [string, string][] = [
  ['dash', '/v1/dash?language=tr'],
  ['listing', `/v1/categories/${category}/recipes?featured=true&order=popular&language=en`],
  ['recipe', `/v1/recipes/${recipe}?scope=extended&language=ar`],
  ['search', `/v1/recipes?filter[q]=${encodeURIComponent('tomato')}&language=en`],
  ['cached resize', resize],
];

const rows: string[] = [];
for (const [name, url] of targets) {
  const result = await autocannon({ url: base + url, connections: CONNECTIONS, duration: SECONDS });
  const failures = result.non2xx + result.errors + result.timeouts;
  rows.push(
    `${name.padEnd(14)} ${result.requests.average.toFixed(0).padStart(7)} req/s   p99 ${String(result.latency.p99).padStart(4)} ms` +
      (failures ? `   (${failures} failed)` : ''),
  );
}
console.log(`${CONNECTIONS} connections, ${SECONDS} s each\n${rows.join('\n')}`);
await app.close();
fs.rmSync(tmp, { recursive: true, force: true });
console.log(signinBurstLines(await signinBurstOnOwnService()).join('\n'));
