import crypto from 'node:crypto';
import path from 'node:path';

import { startService, type RunningService } from '../e2e/support/service';

/** A service of its own for one exported build, on a fresh data folder under `work`, with limits raised. */
export function serveExport(name: string, webDir: string, work: string): Promise<RunningService> {
  return startService({
    FENNORA_HOST: '127.0.0.1',
    FENNORA_PORT: '0',
    FENNORA_DATA_DIR: path.join(work, `${name}-data`),
    FENNORA_WEB_DIR: webDir,
    FENNORA_ADMIN_TOKEN: crypto.randomBytes(16).toString('hex'),
    FENNORA_SIGNIN_LIMIT: '1000000',
    FENNORA_LOG: '0',
  });
}
