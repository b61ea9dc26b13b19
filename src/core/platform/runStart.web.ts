import type { RunStart } from './runStart';

export type { RunStart } from './runStart';

// Each tab holds a Web Lock of its own name for as long as it is open; the browser lets go of it when the
// tab closes, so the locks held at a start tell whether another tab of the app is open.
const OPEN_PREFIX = 'fennora.open.';
const own = `${OPEN_PREFIX}${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

let asked: Promise<RunStart> | undefined;

const RAN_HERE = 'fennora.ranInThisTab';

/** Whether this tab loaded the app again: the page's navigation says so, or else this tab's session. */
function reloaded(): boolean {
  let ranBefore = false;
  try {
    ranBefore = sessionStorage.getItem(RAN_HERE) !== null;
    sessionStorage.setItem(RAN_HERE, '1');
  } catch {
    // No session storage (a locked-down browser): the navigation alone tells.
  }
  const entries =
    typeof performance.getEntriesByType === 'function' ? performance.getEntriesByType('navigation') : [];
  const [navigation] = entries as PerformanceNavigationTiming[];
  // Some pages carry no navigation entry (a stand-in performance clock): this tab's session tells then.
  return navigation ? navigation.type === 'reload' : ranBefore;
}

async function ask(): Promise<RunStart> {
  const reload = reloaded();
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
  return reload ? 'reload' : 'alone';
}

/** Asked once per run: later calls get the first answer. */
export function runStart(): Promise<RunStart> {
  asked ??= ask();
  return asked;
}
