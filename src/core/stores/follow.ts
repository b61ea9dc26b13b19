/** Calls `changed` when another instance of the app changes what is kept under a storage key. */
export type FollowKept = (storageKey: string, changed: () => void) => () => void;

// A phone runs one instance: nobody else writes its storage.
export const followKept: FollowKept = () => () => undefined;
