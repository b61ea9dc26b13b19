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
  /** The floor's figure measured in the same run, when the value is the app's. */
  floor?: number;
  /** Every sample's min–max, the app's and the floor's. */
  range?: string;
  floorRange?: string;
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
const minMax = (values: readonly number[]) =>
  values.length ? `${round(Math.min(...values))}–${round(Math.max(...values))}` : '';

/**
 * The app's samples against the floor's, taken alternately in one run: the medians side by side, and the
 * goal on their ratio.
 */
export function againstFloor(
  name: string,
  unit: string,
  app: readonly number[],
  floor: readonly number[],
  goalMax: number,
  detail?: string,
): Figure {
  const ratio = median(app) / median(floor);
  return {
    name,
    value: median(app),
    unit,
    floor: median(floor),
    goal: { text: `${ratio.toFixed(2)}× ≤ ${goalMax}×`, met: ratio <= goalMax },
    range: minMax(app),
    floorRange: minMax(floor),
    detail: detail ?? `${app.length} + ${floor.length} alternating samples, medians`,
  };
}

/** The table the run prints. */
export function formatTable(figures: readonly Figure[]): string {
  const rows = figures.map((figure) => [
    figure.name,
    `${round(figure.value)} ${figure.unit}`.trim(),
    figure.floor === undefined ? '' : `${round(figure.floor)} ${figure.unit}`.trim(),
    figure.goal ? `${figure.goal.text} ${figure.goal.met ? 'met' : 'MISSED'}` : '',
    figure.range ?? '',
    figure.floorRange ?? '',
    figure.detail ?? '',
  ]);
  const header = ['figure', 'value', 'floor', 'goal', 'min–max', 'floor min–max', 'detail'];
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column]?.length ?? 0)),
  );
  const line = (cells: string[]) => cells.map((cell, column) => cell.padEnd(widths[column] ?? 0)).join('  ');
  return [line(header), line(widths.map((width) => '-'.repeat(width))), ...rows.map(line)].join('\n');
}
