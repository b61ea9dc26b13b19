import { CookState, StoreKey, useStore } from '@/core/stores';

import type { LazyScene } from './lazyScene';

/**
 * Draws a timer view whose code is fetched only once a timer exists: with none, neither the tray nor the
 * alarm draws anything, so the start does without their code. Once here, the view stays drawn.
 */
export function whileTimers<P extends object>(View: LazyScene<P>): (props: P) => React.JSX.Element | null {
  function WhileTimers(props: P) {
    const { timers } = useStore(CookState, StoreKey.timers);
    return timers.length > 0 || View.isLoaded() ? <View {...props} /> : null;
  }
  WhileTimers.displayName = `WhileTimers(${View.displayName ?? 'View'})`;
  return WhileTimers;
}
