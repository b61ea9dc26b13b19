// Makes sure PostgreSQL's programs are here for the suites and the cluster: installed from Debian when root.
import { ensurePostgres } from './localPostgres.ts';

try {
  console.log(`PostgreSQL programs in ${ensurePostgres(console.log)}`);
} catch (err) {
  console.error(err instanceof Error ? err.message : String(err));
  process.exit(1);
}
