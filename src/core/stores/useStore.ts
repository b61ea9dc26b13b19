import { useCallback, useMemo, useSyncExternalStore } from 'react';

import type { ObservableStore, StoreKeyOf } from './ObservableStore';

const SEPARATOR = '\u0001';

/**
 * Draws from a store and redraws when one of `keys` (one key, a list, or every key without
 * keys) is updated. The subscription ends when the component unmounts.
 */
export function useStore<T extends object>(
  store: ObservableStore<T>,
  keys?: StoreKeyOf<T> | readonly StoreKeyOf<T>[],
): T {
  const list = keys === undefined ? undefined : typeof keys === 'string' ? [keys] : keys;
  // A stable identity for the key list, so a new array literal per render does not resubscribe.
  const keySignature = list === undefined ? undefined : list.join(SEPARATOR);
  const followed = useMemo(
    () => (keySignature === undefined ? undefined : (keySignature.split(SEPARATOR) as StoreKeyOf<T>[])),
    [keySignature],
  );
  const subscribe = useCallback(
    (onChange: () => void) => {
      // A fresh function per subscription, so two components never share a registration.
      const listener = () => onChange();
      store.subscribe(listener, followed);
      return () => store.unsubscribe(listener);
    },
    [store, followed],
  );
  // The revision of the followed keys: it moves exactly when one of them is updated, and lets
  // React catch an update made between drawing and subscribing.
  const revisionOfFollowed = useCallback(() => store.revisionOf(followed), [store, followed]);
  useSyncExternalStore(subscribe, revisionOfFollowed, revisionOfFollowed);
  return store.current;
}
