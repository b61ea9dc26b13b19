import type { RecordId } from '@/core/protocol';
import { DraftState, StoreKey, type DraftValue, type ReviewDraft } from '@/core/stores';

/** What the service takes as a review's text: something besides spaces, at most this many characters. */
export const MAX_REVIEW_LENGTH = 2000;

/** Why the service would refuse this text, or undefined when it would take it. */
export function reviewTextProblem(comment: string): 'empty' | 'tooLong' | undefined {
  if (comment.trim() === '') return 'empty';
  if ([...comment].length > MAX_REVIEW_LENGTH) return 'tooLong';
  return undefined;
}

export function reviewDraftOf(
  value: DraftValue,
  language: string,
  recipeId: RecordId | undefined,
): ReviewDraft | undefined {
  if (recipeId === undefined) return undefined;
  return value[StoreKey.drafts(language)]?.[String(recipeId)];
}

/** Keeps what is typed for the recipe on the device; an empty text without stars forgets it. */
export function keepReviewDraft(language: string, recipeId: RecordId, draft: ReviewDraft): void {
  const key = StoreKey.drafts(language);
  const changed = new Date();
  // Applied to what is kept now: another tab's drafts of other recipes stay.
  void DraftState.write((current) => {
    const all = { ...current[key] };
    if (draft.comment === '' && draft.star === undefined) delete all[String(recipeId)];
    else all[String(recipeId)] = draft.star === undefined ? { comment: draft.comment } : draft;
    const change: Partial<DraftValue> = { changed };
    change[key] = all;
    return change;
  });
}
