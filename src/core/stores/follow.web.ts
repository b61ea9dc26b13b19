import type { FollowKept } from './follow';

export type { FollowKept } from './follow';

// Another tab's localStorage write reaches this tab as a `storage` event (never the writer's own tab);
// a cleared storage comes with no key.
export const followKept: FollowKept = (storageKey, changed) => {
  if (typeof window === 'undefined') return () => undefined;
  const onStorage = (event: StorageEvent) => {
    if (event.key === null || event.key === storageKey) changed();
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
};
