import type { Browser, Page } from '@playwright/test';

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

/**
 * The longest task the page's main thread ran while `run` ran, from a trace of the browser's top-level
 * tasks (what the Long Tasks API counts, but below 50 ms too), with `run`'s own result.
 */
export async function withLongestTask<T>(
  browser: Browser,
  page: Page,
  run: () => Promise<T>,
): Promise<{ value: T; longestTaskMs: number }> {
  await browser.startTracing(page, { categories: ['toplevel', '__metadata'] });
  let value: T;
  let trace: Buffer;
  try {
    value = await run();
  } finally {
    trace = await browser.stopTracing();
  }
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const mains = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  let longest = 0;
  for (const e of events) {
    if (e.ph === 'X' && e.dur !== undefined && mains.has(`${e.pid}:${e.tid}`) && /RunTask$/.test(e.name))
      longest = Math.max(longest, e.dur / 1000);
  }
  return { value, longestTaskMs: longest };
}
