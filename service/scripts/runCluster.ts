// npm run service:cluster: several instances of the service on PostgreSQL behind nginx, at one address.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startCluster } from './cluster.ts';

const serviceDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const count = Number(process.env.FENNORA_INSTANCES || 2);
if (!Number.isInteger(count) || count < 1) {
  console.error(`FENNORA_INSTANCES is not a positive whole number: ${process.env.FENNORA_INSTANCES}`);
  process.exit(1);
}
const port = process.env.FENNORA_PORT ? Number(process.env.FENNORA_PORT) : 8080;
const dataDir = path.resolve(process.env.FENNORA_DATA_DIR || path.join(serviceDir, 'data', 'cluster'));
const webDir = process.env.FENNORA_WEB_DIR || path.join(serviceDir, '..', 'dist');

try {
  const cluster = await startCluster({
    count,
    dataDir,
    // 0 asks for any free port, as FENNORA_PORT does for one instance.
    port: port === 0 ? undefined : port,
    databaseUrl: process.env.FENNORA_DATABASE_URL || undefined,
    env: { FENNORA_WEB_DIR: webDir },
    log: (line) => console.log(line),
  });
  const stop = async () => {
    await cluster.stop();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  console.log(
    [
      `Fennora cluster: ${count} instances on PostgreSQL behind nginx, data in ${dataDir}`,
      'Open in a browser:',
      `${cluster.url}/`,
      'Press Ctrl-C to stop.',
    ].join('\n'),
  );
} catch (err) {
  console.error(err instanceof Error ? err.message : String(err));
  process.exit(1);
}
