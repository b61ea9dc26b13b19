import { buildApp } from './app.ts';
import { configFromEnv } from './config.ts';

const config = configFromEnv();
const app = await buildApp(config, { logger: process.env.FENNORA_LOG !== '0' });

const shutdown = async () => {
  await app.close();
  process.exit(0);
};
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);

const address = await app.listen({ host: config.host, port: config.port });
console.log(`Fennora service listening on ${address}\nOpen ${address}/ in a browser.`);
