// Child process of the benchmark: the real service on a fresh data directory, its address sent back once listening.
import { buildApp } from '../src/app.ts';
import { configFromEnv } from '../src/config.ts';

const app = await buildApp({ ...configFromEnv(), host: '127.0.0.1', port: 0 });
const address = await app.listen({ host: '127.0.0.1', port: 0 });
process.send?.({ address });
process.on('disconnect', () => void app.close().then(() => process.exit(0)));
