import { useEffect, useState } from 'react';

/**
 * The clock, redrawn four times a second: what a countdown shows is always the end time less this, never
 * a count of ticks. Taken afresh when the control mounts.
 */
export function useNow(): number {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    const interval = setInterval(() => setNow(Date.now()), 250);
    return () => clearInterval(interval);
  }, []);
  return now;
}
