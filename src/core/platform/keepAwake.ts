import { activateKeepAwakeAsync, deactivateKeepAwake, isAvailableAsync } from 'expo-keep-awake';

let nextTag = 0;

/**
 * Keeps the screen on until the returned function is called. Where there is no wake lock (some
 * browsers) nothing happens; a refused lock (headless browsers refuse it) is ignored. A release that
 * comes before the lock was granted gives the lock back as soon as it arrives.
 */
export function holdScreenAwake(): () => void {
  nextTag += 1;
  const tag = `fennora-${nextTag}`;
  let released = false;
  let held = false;
  void isAvailableAsync()
    .then(async (available) => {
      if (!available || released) return;
      await activateKeepAwakeAsync(tag);
      held = true;
      if (released) await deactivateKeepAwake(tag);
    })
    .catch(() => undefined);
  return () => {
    if (released) return;
    released = true;
    if (held) deactivateKeepAwake(tag).catch(() => undefined);
  };
}
