import { MealPlanState, RecipeBookState, restoreStores } from '@/core/stores';
import type { MealPlanValue, RecipeBookValue } from '@/core/stores/records';

// The service worker answers pictures from this cache before the network (scripts/webShell.mjs), so the
// photo of a recipe in the book or on the meal plan shows offline for as long as it is there.
const BOOK_PICTURE_CACHE = 'fennora-book-pictures';

type Pictured = { images?: { path?: string }[] } | undefined;

function keptPhotos(book: RecipeBookValue, plan: MealPlanValue): Set<string> {
  const urls = new Set<string>();
  const add = (recipe: Pictured) => {
    const path = recipe?.images?.[0]?.path;
    if (typeof path === 'string' && /^https?:\/\//.test(path)) urls.add(path);
  };
  for (const [key, entries] of Object.entries(book)) {
    if (!key.startsWith('details_') || !entries || typeof entries !== 'object') continue;
    for (const recipe of Object.values(entries as Record<string, Pictured>)) add(recipe);
  }
  for (const [key, entries] of Object.entries(plan)) {
    if (!key.startsWith('plan_') || !Array.isArray(entries)) continue;
    for (const entry of entries as { recipe?: Pictured }[]) add(entry?.recipe);
  }
  return urls;
}

let syncing: Promise<void> = Promise.resolve();

async function sync(): Promise<void> {
  const cache = await caches.open(BOOK_PICTURE_CACHE);
  const wanted = keptPhotos(RecipeBookState.current, MealPlanState.current);
  const kept = new Set<string>();
  for (const request of await cache.keys()) {
    if (wanted.has(request.url)) kept.add(request.url);
    else await cache.delete(request);
  }
  for (const url of wanted) {
    if (kept.has(url)) continue;
    try {
      const response = await fetch(url, { credentials: 'omit' });
      if (response.ok) await cache.put(url, response);
    } catch {
      // Offline or refused: tried again on the next change of the book.
    }
  }
}

/** Follows the recipe book and the meal plan for the whole run and keeps their photos in the worker's cache. */
export function keepBookPicturesOffline(): void {
  if (typeof caches === 'undefined') return;
  const schedule = () => {
    syncing = syncing.then(sync).catch(() => undefined);
  };
  void restoreStores().then(() => {
    schedule();
    RecipeBookState.subscribe(schedule);
    MealPlanState.subscribe(schedule);
  });
}
