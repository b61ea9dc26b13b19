import { DataState } from '@/core/stores';

import { navigationRef } from '@/navigation/operations';
import { SceneKey } from '@/navigation/sceneKeys';
import { prefetchScenes } from './sceneScreens';

type IdleWindow = { requestIdleCallback?: (callback: () => void) => number };

/**
 * Once the dashboard is drawn (its answer is in and the launch scene has closed), fetches the code of
 * the later screens in the browser's idle time, so they open without a wait. Returns the unsubscribe.
 */
export function prefetchScenesOnceDashboardDrawn(): () => void {
  let stopped = false;
  const stop = () => {
    stopped = true;
    offState();
    offDash();
  };
  const check = () => {
    if (stopped || !navigationRef.isReady() || !DataState.isLoaded('dash')) return;
    const routes = navigationRef.getRootState()?.routes;
    if (!routes || routes.some((route) => route.name === SceneKey.launch)) return;
    stop();
    // After the frame that draws the dashboard.
    requestAnimationFrame(() => {
      const idle = (globalThis as IdleWindow).requestIdleCallback;
      if (idle) idle(prefetchScenes);
      else prefetchScenes();
    });
  };
  const offState = navigationRef.addListener('state', check);
  const offDash = DataState.subscribe(check, 'dash');
  return stop;
}
