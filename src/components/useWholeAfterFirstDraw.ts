import { startTransition, useEffect, useState } from 'react';

/**
 * Whether a long screen draws all of itself yet. Its first draw holds what the first screenful shows; the
 * rest follows straight after in a transition, which React draws in slices between frames, so opening the
 * screen is not one long task. Every later draw is whole.
 */
export function useWholeAfterFirstDraw(): boolean {
  const [whole, setWhole] = useState(false);
  useEffect(() => {
    startTransition(() => setWhole(true));
  }, []);
  return whole;
}
