import { useEffect, useState, type ComponentType } from 'react';

import { DataState } from '@/core/stores';

/** A scene whose code is fetched when it is first drawn, or earlier through `prefetch`. */
export interface LazyScene<P extends object> {
  (props: P): React.JSX.Element | null;
  displayName?: string;
  prefetch(): Promise<unknown>;
  /** Whether the code is here, so that the scene draws at once. */
  isLoaded(): boolean;
}

/**
 * Wraps a scene loaded with `import()`. A scene whose code is already here draws at once; otherwise it
 * draws nothing until the code arrives. A failed fetch (offline without the app's cache) is tried again
 * on the next draw or when the connection returns, and never throws into the tree.
 */
export function lazyScene<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): LazyScene<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const prefetch = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function Scene(props: P) {
    const [Component, setComponent] = useState<ComponentType<P> | undefined>(() => loaded);
    useEffect(() => {
      if (Component) return undefined;
      let live = true;
      const attempt = () =>
        prefetch().then(
          (component) => live && setComponent(() => component),
          () => undefined,
        );
      void attempt();
      const unsubscribe = DataState.subscribe(() => {
        if (DataState.current.isConnected) void attempt();
      }, 'isConnected');
      return () => {
        live = false;
        unsubscribe();
      };
    }, [Component]);
    return Component ? <Component {...props} /> : null;
  }
  Scene.displayName = name;
  Scene.prefetch = () => prefetch().catch(() => undefined);
  Scene.isLoaded = () => loaded !== undefined;
  return Scene;
}
