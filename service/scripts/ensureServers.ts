// Makes sure PostgreSQL's programs and nginx are here for the suites and the cluster: installed from Debian
// when root and missing.
import { ensureNginx } from './cluster.ts';
import { ensurePostgres } from './localPostgres.ts';

let failed = false;
for (const [name, ensure] of [
  ['PostgreSQL', ensurePostgres],
  ['nginx', ensureNginx],
] as const) {
  try {
    console.log(`${name}: ${ensure(console.log)}`);
  } catch (err) {
    console.error(err instanceof Error ? err.message : String(err));
    failed = true;
  }
}
process.exit(failed ? 1 : 0);
