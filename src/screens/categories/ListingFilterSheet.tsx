import { ReadyInAndCalories, type TimeAndCalories } from '@/components/ChoiceGroup';
import { FilterSheetFrame, useFilterDraft, withChoice } from '@/components/FilterSheetFrame';
import { strings, TextKey } from '@/localization';

/** What a category's listing may be narrowed by: the time and the calories. */
export type ListingFilter = TimeAndCalories;

const MAX_SHEET_HEIGHT = 520;

export const listingFilterCount = (f: ListingFilter) =>
  (f.maxMinutes === undefined ? 0 : 1) + (f.maxKcal === undefined ? 0 : 1);

export interface ListingFilterSheetProps {
  visible: boolean;
  filter: ListingFilter;
  /** How many of the category's recipes a draft lets through; undefined while unknown. */
  count(draft: ListingFilter): Promise<number | undefined>;
  onApply(filter: ListingFilter): void;
  onClose(): void;
}

/** Time and calories for one category's listing; applied by the service over the whole category. */
export function ListingFilterSheet({ visible, filter, count, onApply, onClose }: ListingFilterSheetProps) {
  const { draft, setDraft, applyLabel } = useFilterDraft(visible, filter, count);
  const set = (key: keyof ListingFilter, value: number | undefined) =>
    setDraft(withChoice(draft, key, value));
  return (
    <FilterSheetFrame
      visible={visible}
      title={strings(TextKey.listing.filterTitle)}
      maxHeight={MAX_SHEET_HEIGHT}
      onClose={onClose}
      onClear={() => setDraft({})}
      applyLabel={applyLabel}
      onApply={() => onApply(draft)}
      testID="listing.filterSheet"
    >
      <ReadyInAndCalories value={draft} onChange={set} testID="listing.filterSheet" />
    </FilterSheetFrame>
  );
}
