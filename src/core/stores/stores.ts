import { startLanguage } from '@/localization';

import { keepLoadedData, readKeptDataValue } from './keptData';
import { StorageKey } from './keys';
import { ObservableStore } from './ObservableStore';
import { readAuthValue, readRecipeBookValue, readRecipeLikeValue } from './readers';
import type { AuthValue, DataValue, KeptDataValue, RecipeBookValue, RecipeLikeValue } from './records';
import { secureStorage } from './secureStorage';
import { deviceStorage } from './storage';

// One instance of each for the whole run, created when the code loads.

export const AuthState = new ObservableStore<AuthValue>(
  { user: {} },
  { storage: secureStorage, read: readAuthValue },
);
AuthState.persistUnder(StorageKey.AuthState);

/** Connectivity and the data loaded from the service; memory only. */
export const DataState = new ObservableStore<DataValue>({
  isConnected: false,
  connectionType: '',
  dash: [],
  categoryTree: [],
});

export const RecipeBookState = new ObservableStore<RecipeBookValue>(
  {},
  { storage: deviceStorage, read: readRecipeBookValue },
);
RecipeBookState.persistUnder(StorageKey.RecipeBookState);

export const RecipeLikeState = new ObservableStore<RecipeLikeValue>(
  {},
  { storage: deviceStorage, read: readRecipeLikeValue },
);
RecipeLikeState.persistUnder(StorageKey.RecipeLikeState);

/**
 * The last dashboard and category tree per language, drawn on a start without a connection. DataState
 * stays in memory only: its empty lists still ask for the silent sign-in when the connection returns.
 */
export const KeptDataState = new ObservableStore<KeptDataValue>(
  {},
  { storage: deviceStorage, read: readKeptDataValue },
);
KeptDataState.persistUnder(StorageKey.KeptDataState);
keepLoadedData(DataState, KeptDataState, startLanguage);

let restoring: Promise<void> | undefined;

/** Restores the persisted stores; the root awaits it before drawing. Never rejects. */
export function restoreStores(): Promise<void> {
  restoring ??= Promise.all([
    AuthState.restore(),
    RecipeBookState.restore(),
    RecipeLikeState.restore(),
    KeptDataState.restore(),
  ]).then(
    () => undefined,
    () => undefined,
  );
  return restoring;
}
