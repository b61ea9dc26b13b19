// npm start: install, export the web app, start the service with its seeded data.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { ensureInstalled, exportWeb, root, serviceDir } from './lib.mjs';

ensureInstalled();
const webDir = path.join(root, 'dist');
console.log('Exporting the web app …');
await exportWeb(webDir);

const service = spawn(path.join(serviceDir, 'node_modules', '.bin', 'tsx'), ['src/main.ts'], {
  cwd: serviceDir,
  stdio: 'inherit',
  env: { ...process.env, FENNORA_WEB_DIR: process.env.FENNORA_WEB_DIR || webDir },
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => service.kill(signal));
}
service.on('exit', (code, signal) => process.exit(signal ? 0 : (code ?? 0)));
