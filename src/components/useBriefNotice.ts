import { useCallback, useEffect, useState } from 'react';

/**
 * A short confirmation's visibility: `show()` makes it true for `ms`, and each new call starts the
 * wait again, so a repeated action keeps the notice up for its full time.
 */
export function useBriefNotice(ms: number): [shown: boolean, show: () => void] {
  const [shows, setShows] = useState(0);
  useEffect(() => {
    if (shows === 0) return undefined;
    const timer = setTimeout(() => setShows(0), ms);
    return () => clearTimeout(timer);
  }, [shows, ms]);
  const show = useCallback(() => setShows((count) => count + 1), []);
  return [shows > 0, show];
}
