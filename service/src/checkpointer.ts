import { createRequire } from 'node:module';
import { Worker } from 'node:worker_threads';

// The worker's code, as plain CommonJS: a worker started from a .ts file needs the TypeScript loader,
// which `tsx` does not hand to worker threads.
const WORKER = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.driver);
const db = new Database(workerData.file);
db.pragma('busy_timeout = 2000');
const checkpoint = (mode) => {
  try {
    db.pragma('wal_checkpoint(' + mode + ')');
  } catch {
    // Busy or closing: the next round catches up.
  }
};
const timer = setInterval(() => checkpoint('PASSIVE'), workerData.everyMs);
parentPort.on('message', (message) => {
  if (message !== 'stop') return;
  clearInterval(timer);
  checkpoint('TRUNCATE');
  db.close();
  parentPort.close();
});
`;

/**
 * A worker thread that checkpoints the database's write-ahead log on its own connection, so that
 * copying the log into the database (and its fsync) never stalls the service's event loop; SQLite's
 * own checkpoints run inside whichever commit crosses the threshold.
 */
export function startCheckpointer(file: string, everyMs: number): Worker {
  const driver = createRequire(import.meta.url).resolve('better-sqlite3');
  return new Worker(WORKER, { eval: true, workerData: { file, everyMs, driver } });
}
