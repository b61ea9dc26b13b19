import type { Metrics } from 'react-native-safe-area-context';

/** Phones wait for the system's first report of the safe area before drawing the tree. */
export function safeAreaAtStart(): Metrics | null {
  return null;
}
