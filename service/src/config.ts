import path from 'node:path';
import { fileURLToPath } from 'node:url';

const serviceRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface ServiceConfig {
  host: string;
  port: number;
  dataDir: string;
  webDir: string;
  /** Admin routes exist only when this is set. */
  adminToken: string | undefined;
}

function portFrom(text: string | undefined): number {
  if (text === undefined || text === '') return 8080;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`FENNORA_PORT is not a port: ${text}`);
  return port;
}

export function configFromEnv(env: NodeJS.ProcessEnv = process.env): ServiceConfig {
  return {
    host: env.FENNORA_HOST || '127.0.0.1',
    port: portFrom(env.FENNORA_PORT),
    dataDir: path.resolve(env.FENNORA_DATA_DIR || path.join(serviceRoot, 'data')),
    webDir: path.resolve(env.FENNORA_WEB_DIR || path.join(serviceRoot, '..', 'dist')),
    adminToken: env.FENNORA_ADMIN_TOKEN || undefined,
  };
}
