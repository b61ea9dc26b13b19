// Child process of the sign-in burst: the real service on a fresh data directory, sign-ins unthrottled
// so that the burst measures the work; its address is sent back once it listens.
import { buildApp } from '../src/app.ts';
import { configFromEnv } from '../src/config.ts';

const app = await buildApp({
  ...configFromEnv({ ...process.env, FENNORA_SIGNIN_LIMIT: '1000000' }),
  port: 0,
});
const address = await app.listen({ host: '127.0.0.1', port: 0 });
process.send?.({ address });
process.on('disconnect', () => void app.close().then(() => process.exit(0)));
