import type { Category, RecordId, SearchOrder } from '@/core/protocol';
import type { TranslationKey } from '@/localization';
import { languageCode, strings, TextKey } from '@/localization';

import type { FilterChip, SearchFilters } from './searchQuery';
import { filterChips } from './searchQuery';

export const ORDER_LABEL: Record<SearchOrder, TranslationKey> = {
  relevance: TextKey.search.orderRelevance,
  new: TextKey.search.orderNew,
  popular: TextKey.search.orderPopular,
  quickest: TextKey.search.orderQuickest,
};

/** A category's name in the kept tree (sub-categories included), when it knows the id. */
export function categoryName(tree: readonly Category[], id: RecordId): string | undefined {
  for (const c of tree) {
    if (String(c.id) === String(id)) return c.name;
    const inner = categoryName(c.children ?? [], id);
    if (inner !== undefined) return inner;
  }
  return undefined;
}

/** What a chip says: "With: eggs", "Ready in 30 min", the category's name. */
export function chipLabel(chip: FilterChip, tree: readonly Category[]): string {
  switch (chip.kind) {
    case 'with':
      return strings(TextKey.search.chipWith, { word: String(chip.value) });
    case 'without':
      return strings(TextKey.search.chipWithout, { word: String(chip.value) });
    case 'maxMinutes':
      return strings(TextKey.search.chipMinutes, { count: Number(chip.value) });
    case 'maxKcal':
      return strings(TextKey.search.upToKcal, { count: Number(chip.value) });
    case 'category':
      return categoryName(tree, chip.value) ?? strings(TextKey.search.category);
  }
}

/** The active filters named in a sentence's list ("With: eggs, Ready in 30 min"). */
export function filtersSentence(f: SearchFilters, tree: readonly Category[]): string {
  return filterChips(f)
    .map((chip) => chipLabel(chip, tree))
    .join(languageCode() === 'ar' ? '، ' : ', ');
}
