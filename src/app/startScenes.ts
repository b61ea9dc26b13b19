import { afterNextFrame } from '@/core/platform/idle';
import { navigationRef, openScene } from '@/navigation/operations';
import { SceneKey } from '@/navigation/sceneKeys';

// The start's first screen is the launch scene, over the drawer and its home scene as before. It is
// opened as soon as the scene tree can take it, and the drawer's scenes mount beneath it once its first
// frame is drawn: a person sees the logo at once, then the dashboard when the launch scene closes.

let beneathReady = false;
const listeners = new Set<() => void>();

/** Whether the drawer and its tabs may mount (the frame with the launch scene is drawn). */
export const scenesBeneathReady = (): boolean => beneathReady;

export function onScenesBeneathReady(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function letScenesBeneathMount(): void {
  if (beneathReady) return;
  beneathReady = true;
  for (const listener of [...listeners]) listener();
}

/**
 * The scene tree is ready: the launch scene opens over whatever the start's address opened (unless the
 * address was the launch scene's own). Once its frame is drawn, `later` runs (the start's work that the
 * first screen does not need) and the scenes beneath it mount.
 */
export function openLaunchFirst(later: () => void = () => undefined): void {
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (root && root.routes[root.index]?.name !== SceneKey.launch) openScene(SceneKey.launch);
  afterNextFrame(() => {
    later();
    letScenesBeneathMount();
  });
}
