// Shared by the start and test commands: install what is missing, run steps.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const serviceDir = path.join(root, 'service');

function installed(dir) {
  // npm writes node_modules/.package-lock.json after every install; an older one means a changed lock file.
  const lock = path.join(dir, 'package-lock.json');
  const stamp = path.join(dir, 'node_modules', '.package-lock.json');
  return fs.existsSync(stamp) && fs.statSync(stamp).mtimeMs >= fs.statSync(lock).mtimeMs;
}

export function ensureInstalled() {
  for (const dir of [root, serviceDir]) {
    if (installed(dir)) continue;
    console.log(`Installing packages in ${path.relative(root, dir) || '.'} …`);
    const res = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: dir, stdio: 'inherit' });
    if (res.status !== 0) {
      console.error(`npm ci failed in ${dir}`);
      process.exit(res.status ?? 1);
    }
  }
}

/**
 * Exports the web app into `outputDir` and makes it an installable, offline-capable app. `env` is added
 * to the export's environment (the app benchmark's builds take `FENNORA_BENCH`).
 */
export async function exportWeb(outputDir, env = {}) {
  const res = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outputDir],
    {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    },
  );
  if (res.status !== 0) throw new Error('The web export failed.');
  // Loaded here: this module also runs before the packages are installed.
  const { buildWebShell } = await import('./webShell.mjs');
  await buildWebShell(outputDir);
}

/** Runs a command, streaming its output; resolves with its exit code and what it printed. */
export function run(cmd, args, opts = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: root, ...opts, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    const tee = (stream, target) =>
      stream.on('data', (chunk) => {
        out += chunk;
        target.write(chunk);
      });
    tee(child.stdout, process.stdout);
    tee(child.stderr, process.stderr);
    child.on('close', (code) => resolve({ code: code ?? 1, out }));
  });
}
