// What a figure module of the benchmark gets and gives back.
import type { Service } from './servers.ts';

export interface BenchRun {
  /** The real service, started once for every figure, in its own process. */
  service: Service;
  connections: number;
  /** Length of one measured sample. */
  seconds: number;
  /** Samples per server; the two servers alternate sample by sample. */
  rounds: number;
}

export interface Figure {
  title: string;
  /** Measures and returns the lines to print (a Markdown table reads well in notes). */
  run(bench: BenchRun): Promise<string[]>;
}
