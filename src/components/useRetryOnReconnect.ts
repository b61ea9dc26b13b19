import { useEffect, useRef } from 'react';

import { DataState, StoreKey } from '@/core/stores';

/**
 * Runs `retry` each time the connection comes back while `failed` holds, so that a screen whose
 * load failed offline loads by itself once it can.
 */
export function useRetryOnReconnect(failed: boolean, retry: () => void): void {
  const latest = useRef(retry);
  useEffect(() => {
    latest.current = retry;
  });
  useEffect(() => {
    if (!failed) return undefined;
    let connected = DataState.current.isConnected;
    return DataState.subscribe(() => {
      const now = DataState.current.isConnected;
      if (now && !connected) latest.current();
      connected = now;
    }, StoreKey.isConnected);
  }, [failed]);
}
