// Child process of the benchmark: the real service on its data directory (a fresh one unless the bench
// prepared it), seeded from BENCH_SEED_DIR when set; its address is sent back once listening.
import { buildApp } from '../src/app.ts';
import { configFromEnv } from '../src/config.ts';

const config = configFromEnv();
const app = await buildApp({
  ...config,
  host: '127.0.0.1',
  port: 0,
  seedDir: process.env.BENCH_SEED_DIR || config.seedDir,
});
const address = await app.listen({ host: '127.0.0.1', port: 0 });
process.send?.({ address });
process.on('disconnect', () => void app.close().then(() => process.exit(0)));
