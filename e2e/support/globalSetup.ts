import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startService } from './service';

// One export and one service for the whole run, each in a fresh temporary folder.
export default async function globalSetup(): Promise<() => Promise<void>> {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'fennora-e2e-'));
  const webDir = path.join(tmp, 'web');
  const { exportWeb } = (await import('../../scripts/lib.mjs')) as {
    exportWeb: (dir: string) => Promise<void>;
  };
  await exportWeb(webDir);
  const adminToken = crypto.randomBytes(16).toString('hex');
  const service = await startService({
    FENNORA_HOST: '127.0.0.1',
    FENNORA_PORT: '0',
    FENNORA_DATA_DIR: path.join(tmp, 'data'),
    FENNORA_WEB_DIR: webDir,
    FENNORA_ADMIN_TOKEN: adminToken,
    FENNORA_SIGNIN_LIMIT: '100000',
    // Every browser of the run shares one address.
    FENNORA_TELEMETRY_LIMIT: '100000',
    FENNORA_REVIEW_LIMIT: '100000',
    FENNORA_REVIEW_ADDRESS_LIMIT: '100000',
    FENNORA_LOG: '0',
  });
  process.env.FENNORA_E2E_URL = service.url;
  process.env.FENNORA_E2E_ADMIN_TOKEN = adminToken;
  process.env.FENNORA_E2E_WEB_DIR = webDir;
  // The tests' fault lists, merged into the service's one list (e2e/support/serviceLog.ts).
  process.env.FENNORA_E2E_FAULTS_FILE = path.join(tmp, 'faults.json');
  return async () => {
    await service.stop();
    fs.rmSync(tmp, { recursive: true, force: true });
  };
}
