// The app's root with a probe for the benchmark: the live store subscriptions.
import { AuthState, DataState, RecipeBookState, RecipeLikeState } from '../../src/core/stores';

export { registerRoot } from '../../src/app/registerRoot';

export interface BenchProbe {
  listenerCount(): number;
}

const probe: BenchProbe = {
  listenerCount: () =>
    [AuthState, DataState, RecipeBookState, RecipeLikeState].reduce(
      (sum, store) => sum + store.listenerCount,
      0,
    ),
};
(globalThis as { __fennoraBench?: BenchProbe }).__fennoraBench = probe;
