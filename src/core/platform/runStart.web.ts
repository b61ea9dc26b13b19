import type { RunStart } from './runStart';

export type { RunStart } from './runStart';

// Each tab holds a Web Lock of its own name for as long as it is open; the browser lets go of it when the
// tab closes, so the locks held at a start tell whether another tab of the app is open.
const OPEN_PREFIX = 'fennora.open.';
const own = `${OPEN_PREFIX}${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

let asked: Promise<RunStart> | undefined;

function reloaded(): boolean {
  if (typeof performance === 'undefined' || typeof performance.getEntriesByType !== 'function') return false;
  const [navigation] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
  return navigation?.type === 'reload';
}

async function ask(): Promise<RunStart> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (locks) {
    try {
      const { held = [] } = await locks.query();
      const others = held.some(({ name }) => name?.startsWith(OPEN_PREFIX) && name !== own);
      void locks.request(own, () => new Promise<never>(() => undefined));
      if (others) return 'beside';
    } catch {
      // Without the locks' answer this start is taken for what the page's own load says.
    }
  }
  return reloaded() ? 'reload' : 'alone';
}

/** Asked once per run: later calls get the first answer. */
export function runStart(): Promise<RunStart> {
  asked ??= ask();
  return asked;
}
