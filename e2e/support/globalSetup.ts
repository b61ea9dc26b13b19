import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');

function exportWeb(outputDir: string): void {
  const res = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outputDir],
    {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  if (res.status !== 0) throw new Error('The web export failed.');
}

function startService(env: Record<string, string>): Promise<{ child: ChildProcess; url: string }> {
  const serviceDir = path.join(root, 'service');
  const child = spawn(path.join(serviceDir, 'node_modules', '.bin', 'tsx'), ['src/main.ts'], {
    cwd: serviceDir,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error(`The service did not start:\n${seen}`)), 60_000);
    const onData = (chunk: Buffer) => {
      seen += chunk.toString();
      const match = seen.match(/listening on (http:\/\/[^\s]+)/);
      if (match?.[1]) {
        clearTimeout(timer);
        resolve({ child, url: match[1].replace(/\/$/, '') });
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => (seen += chunk.toString()));
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The service exited (${code}):\n${seen}`));
    });
  });
}

// One export and one service for the whole run, each in a fresh temporary folder.
export default async function globalSetup(): Promise<() => Promise<void>> {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'fennora-e2e-'));
  const webDir = path.join(tmp, 'web');
  exportWeb(webDir);
  // Served as the service serves a real export: with the compressed copies that browsers accept.
  const { compressWeb } = await import('../../scripts/compress.mjs');
  compressWeb(webDir);
  const adminToken = crypto.randomBytes(16).toString('hex');
  const { child, url } = await startService({
    FENNORA_HOST: '127.0.0.1',
    FENNORA_PORT: '0',
    FENNORA_DATA_DIR: path.join(tmp, 'data'),
    FENNORA_WEB_DIR: webDir,
    FENNORA_ADMIN_TOKEN: adminToken,
    FENNORA_SIGNIN_LIMIT: '100000',
    FENNORA_LOG: '0',
  });
  process.env.FENNORA_E2E_URL = url;
  process.env.FENNORA_E2E_ADMIN_TOKEN = adminToken;
  return async () => {
    child.kill('SIGTERM');
    fs.rmSync(tmp, { recursive: true, force: true });
  };
}
