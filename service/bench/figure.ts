// What a figure module of the benchmark gets and gives back.
import type { Service } from './servers.ts';

export interface BenchRun {
  /** The real service, started once for every figure, in its own process. */
  service: Service;
  connections: number;
  /** Length of one measured sample. */
  seconds: number;
  /** Samples per server; the servers alternate sample by sample. */
  rounds: number;
  /** Worker threads of the load client, found to saturate the floor server (see `saturatingThreads`). */
  threads: number;
}

export interface Figure {
  /** The name that picks it on the command line (`npm run bench:service -- growth`). */
  name: string;
  title: string;
  /** Measures and returns the lines to print (a Markdown table reads well in notes). */
  run(bench: BenchRun): Promise<string[]>;
}
