/** The longest wait a timer of the browser (and of the phones' engines) holds: 2³¹ − 1 ms, about 24.8 days. */
export const LONGEST_WAIT_MS = 2 ** 31 - 1;

/**
 * Calls `onDue` once `at` (a clock time in ms) has come. A longer wait than a timer holds would fire at
 * once, so it waits in pieces: an early wake looks at the clock and waits again. Returns the cancel.
 */
export function wakeAt(at: number, onDue: () => void, clock: () => number = Date.now): () => void {
  let wait: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    const left = at - clock();
    if (left <= 0) {
      wait = undefined;
      onDue();
      return;
    }
    wait = setTimeout(arm, Math.min(left, LONGEST_WAIT_MS));
  };
  // Due already (an end that came while the app was closed): on the next turn, as a zero wait did.
  wait = setTimeout(arm, Math.min(Math.max(0, at - clock()), LONGEST_WAIT_MS));
  return () => {
    if (wait !== undefined) clearTimeout(wait);
    wait = undefined;
  };
}
