import type { Category, DashItem, Recipe } from '@/core/protocol';

/** A section's header: the blank spacer, the search bar, the offline notice, or a title label. */
export type SectionHeader =
  { kind: 'space' } | { kind: 'searchBar' } | { kind: 'noInternetNotice' } | { kind: 'title'; text: string };

/** A row: a title label or one of the dashboard's collections. */
export type SectionRow =
  | { kind: 'title'; text: string }
  | { kind: 'recipeSlider'; title: string; recipes: Recipe[] }
  | { kind: 'categorySlider'; title: string; categories: Category[] }
  | { kind: 'recipeBoxes'; title: string; recipes: Recipe[] };

export interface HomeSection {
  header: SectionHeader;
  data: SectionRow[];
}

function collectionOf(item: DashItem, title: string): SectionRow | undefined {
  switch (item.type) {
    case 'RecipesSlider':
      return { kind: 'recipeSlider', title, recipes: item.recipes ?? [] };
    case 'CategorySlider':
      return { kind: 'categorySlider', title, categories: item.categories ?? [] };
    case 'RecipesBoxes':
      return { kind: 'recipeBoxes', title, recipes: item.recipes ?? [] };
    default:
      return undefined; // an unknown type shows its title alone
  }
}

/**
 * The dashboard as sections: the spacer, then the search bar (offline: the notice) heading the first
 * section. An item with a sticky title heads a new section; any other item adds its title as a row
 * of the current section. Each item's collection follows its title.
 */
export function _getSections(dash: readonly DashItem[], isConnected: boolean): HomeSection[] {
  const result: HomeSection[] = [{ header: { kind: 'space' }, data: [] }];
  let current: HomeSection = {
    header: isConnected ? { kind: 'searchBar' } : { kind: 'noInternetNotice' },
    data: [],
  };
  for (const item of dash) {
    const title = item.title ?? '';
    if (item.stickyTitle === true) {
      result.push(current);
      current = { header: { kind: 'title', text: title }, data: [] };
    } else {
      current.data.push({ kind: 'title', text: title });
    }
    const collection = collectionOf(item, title);
    if (collection) current.data.push(collection);
  }
  result.push(current);
  return result;
}

/** Rows are keyed by their text joined with their position. */
export function rowKey(row: SectionRow, index: number): string {
  const text = row.kind === 'title' ? row.text : `${row.kind}:${row.title}`;
  return `${text}${index}`;
}
