import { useEffect, useSyncExternalStore } from 'react';

// The timer trays in front (the tab bar's, cooking mode's): one of them draws the alarm above its
// timers; with none in front, the app's root draws it in its own strip at the bottom.
let hosts = 0;
const listeners = new Set<() => void>();

const notify = () => listeners.forEach((listener) => listener());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
const anyHost = () => hosts > 0;

/** Counts the caller as a tray in front while `inFront`. */
export function useAlarmHost(inFront: boolean): void {
  useEffect(() => {
    if (!inFront) return undefined;
    hosts += 1;
    notify();
    return () => {
      hosts -= 1;
      notify();
    };
  }, [inFront]);
}

/** Whether a tray in front draws the alarm. */
export function useAlarmHosted(): boolean {
  return useSyncExternalStore(subscribe, anyHost, anyHost);
}
