import type { Browser } from '@playwright/test';

/** One measured figure of the benchmark table. */
export interface Figure {
  name: string;
  value: number;
  unit: string;
  /** The goal as text, and whether the value meets it. */
  goal?: { text: string; met: boolean };
  /** A line of supporting numbers (medians, spreads). */
  detail?: string;
}

/** What every measure gets: the browser and the addresses of the builds under test. */
export interface BenchEnv {
  browser: Browser;
  /** The app as exported, with the benchmark's probe. */
  appUrl: string;
  /** The same app whose recipe page is a bare scene drawing one Text (navigation alone). */
  floorUrl: string;
}

/** A measure produces one or more figures; add new ones to the list in app.bench.ts. */
export type Measure = (env: BenchEnv) => Promise<Figure[]>;

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[mid] ?? NaN)
    : ((sorted[mid - 1] ?? NaN) + (sorted[mid] ?? NaN)) / 2;
}

export function quantile(values: readonly number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.round(q * (sorted.length - 1))))] ?? NaN;
}

const round = (value: number) => (Math.abs(value) >= 100 ? value.toFixed(0) : value.toFixed(2));

/** The table the run prints. */
export function formatTable(figures: readonly Figure[]): string {
  const rows = figures.map((figure) => [
    figure.name,
    `${round(figure.value)} ${figure.unit}`.trim(),
    figure.goal ? `${figure.goal.text} ${figure.goal.met ? 'met' : 'MISSED'}` : '',
    figure.detail ?? '',
  ]);
  const header = ['figure', 'value', 'goal', 'detail'];
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column]?.length ?? 0)),
  );
  const line = (cells: string[]) => cells.map((cell, column) => cell.padEnd(widths[column] ?? 0)).join('  ');
  return [line(header), line(widths.map((width) => '-'.repeat(width))), ...rows.map(line)].join('\n');
}
