import { startLanguage } from '@/localization';

import { keepLoadedData, readKeptDataValue } from './keptData';
import { StorageKey } from './keys';
import { ObservableStore, type KeptNotice } from './ObservableStore';
import {
  readAuthValue,
  readCookValue,
  readDraftValue,
  readLikeOutboxValue,
  readMealPlanValue,
  readCookedValue,
  readRecentRecipesValue,
  readRecipeBookValue,
  readRecipeLikeValue,
  readServingsValue,
  readSettingsValue,
  readShoppingListValue,
  readTickValue,
} from './readers';
import type {
  AuthValue,
  CookValue,
  DraftValue,
  DataValue,
  KeptDataValue,
  LikeOutboxValue,
  MealPlanValue,
  CookedValue,
  RecentRecipesValue,
  RecipeBookValue,
  RecipeLikeValue,
  ServingsValue,
  SettingsValue,
  ShoppingListValue,
  TickValue,
} from './records';
import { secureStorage } from './secureStorage';
import { deviceStorage } from './storage';

// One instance of each for the whole run, created when the code loads.

/** What the kept stores have to tell the person (a write not kept, entries set aside); memory only. */
export const KeptNoticeState = new ObservableStore<{ notices: KeptNotice[] }>({ notices: [] });

/** Adds a notice; one that is already shown is not repeated, set-aside counts of one kind add up. */
export function reportKept(notice: KeptNotice): void {
  KeptNoticeState.update(({ notices }) => {
    if (notice.kind === 'notKept') {
      return { notices: notices.some((item) => item.kind === 'notKept') ? notices : [...notices, notice] };
    }
    const same = notices.find((item) => item.kind === 'setAside' && item.unit === notice.unit);
    if (!same || same.kind !== 'setAside') return { notices: [...notices, notice] };
    return {
      notices: notices.map((item) => (item === same ? { ...same, count: same.count + notice.count } : item)),
    };
  });
}

/** The person has read the notice. */
export function dismissKeptNotice(notice: KeptNotice): void {
  KeptNoticeState.update(({ notices }) => ({ notices: notices.filter((item) => item !== notice) }));
}

const report = reportKept;

export const AuthState = new ObservableStore<AuthValue>(
  { user: {} },
  { storage: secureStorage, read: readAuthValue, report },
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
  { storage: deviceStorage, read: readRecipeBookValue, report },
);
RecipeBookState.persistUnder(StorageKey.RecipeBookState);

export const RecipeLikeState = new ObservableStore<RecipeLikeValue>(
  {},
  { storage: deviceStorage, read: readRecipeLikeValue, report },
);
RecipeLikeState.persistUnder(StorageKey.RecipeLikeState);

/**
 * The last dashboard and category tree per language, drawn on a start without a connection. DataState
 * stays in memory only: its empty lists still ask for the silent sign-in when the connection returns.
 */
export const KeptDataState = new ObservableStore<KeptDataValue>(
  {},
  { storage: deviceStorage, read: readKeptDataValue, report },
);
KeptDataState.persistUnder(StorageKey.KeptDataState);
keepLoadedData(DataState, KeptDataState, startLanguage);

/** Likes and unlikes made while the service could not take them; sent after a sign-in. */
export const LikeOutboxState = new ObservableStore<LikeOutboxValue>(
  {},
  { storage: deviceStorage, read: readLikeOutboxValue, report },
);
LikeOutboxState.persistUnder(StorageKey.LikeOutboxState);

/** The servings chosen per recipe, the same in every language. */
export const ServingsState = new ObservableStore<ServingsValue>(
  {},
  { storage: deviceStorage, read: readServingsValue, report },
);
ServingsState.persistUnder(StorageKey.ServingsState);

/** Ingredients and steps ticked off, per recipe and language. */
export const TickState = new ObservableStore<TickValue>(
  {},
  { storage: deviceStorage, read: readTickValue, report },
);
TickState.persistUnder(StorageKey.TickState);

/** The shopping list, per language. */
export const ShoppingListState = new ObservableStore<ShoppingListValue>(
  {},
  { storage: deviceStorage, read: readShoppingListValue, report },
);
ShoppingListState.persistUnder(StorageKey.ShoppingListState);

/** The kitchen timers and cooking mode's place in each recipe; saved at every change. */
export const CookState = new ObservableStore<CookValue>(
  { timers: [] },
  { storage: deviceStorage, read: readCookValue, report },
);
CookState.persistUnder(StorageKey.CookState);

/** Reviews typed and not yet sent, per language and recipe. */
export const DraftState = new ObservableStore<DraftValue>(
  {},
  { storage: deviceStorage, read: readDraftValue, report },
);
DraftState.persistUnder(StorageKey.DraftState);
/** The settings a person has not changed. */
export const DEFAULT_SETTINGS: SettingsValue = {
  language: 'device',
  appearance: 'system',
  contrast: 'system',
  keepAwake: true,
  timerSound: true,
  measures: 'asWritten',
};

/**
 * The settings. Phones keep them in the keystore, which reads synchronously, so the start language is
 * known before the first module asks for it (the web's localStorage reads so as well).
 */
export const SettingsState = new ObservableStore<SettingsValue>(
  { ...DEFAULT_SETTINGS },
  { storage: secureStorage, read: readSettingsValue, report },
);
SettingsState.persistUnder(StorageKey.SettingsState);

/** The meal plan, per language; its recipes are kept whole. */
export const MealPlanState = new ObservableStore<MealPlanValue>(
  {},
  { storage: deviceStorage, read: readMealPlanValue, report },
);
MealPlanState.persistUnder(StorageKey.MealPlanState);

/** What was cooked when, per recipe, the same in every language. */
export const CookedState = new ObservableStore<CookedValue>(
  {},
  { storage: deviceStorage, read: readCookedValue, report },
);
CookedState.persistUnder(StorageKey.CookedState);

/** The recipes opened lately, per language, for the meal plan's "Add a recipe". */
export const RecentRecipesState = new ObservableStore<RecentRecipesValue>(
  {},
  { storage: deviceStorage, read: readRecentRecipesValue, report },
);
RecentRecipesState.persistUnder(StorageKey.RecentRecipesState);

let restoring: Promise<void> | undefined;
let restored = false;

/** Whether the persisted stores have been restored already (the root then draws at once). */
export function storesRestored(): boolean {
  return restored;
}

/** Restores the persisted stores; the root awaits it before drawing. Never rejects. */
export function restoreStores(): Promise<void> {
  restoring ??= Promise.all([
    AuthState.restore(),
    RecipeBookState.restore(),
    RecipeLikeState.restore(),
    KeptDataState.restore(),
    LikeOutboxState.restore(),
    ServingsState.restore(),
    TickState.restore(),
    ShoppingListState.restore(),
    CookState.restore(),
    DraftState.restore(),
    SettingsState.restore(),
    MealPlanState.restore(),
    CookedState.restore(),
    RecentRecipesState.restore(),
  ]).then(
    () => {
      restored = true;
    },
    () => {
      restored = true;
    },
  );
  return restoring;
}
