import { isHttpError } from '@/core/api';
import type { CommentInput, WriteAnswer } from '@/core/protocol';

/** A review as the composer holds it. */
export interface ReviewText {
  comment: string;
  star: number | undefined;
}

export type SendOutcome =
  /** Stored. */
  | { kind: 'sent' }
  /** An earlier send whose answer was lost had been stored: the text the service keeps. */
  | { kind: 'alreadySent'; review: ReviewText }
  /** The service refused it (its `error`): nothing is stored. */
  | { kind: 'refused'; error: string }
  /** No answer, a cut or a time-out: it may or may not be stored. */
  | { kind: 'uncertain' };

/** A key for one review as composed: the service stores a review sent again under it only once. */
export function newReviewKey(): string {
  return `review-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 14)}`;
}

interface Sent extends ReviewText {
  key: string;
  language: string;
}

const same = (a: ReviewText, b: ReviewText) => a.comment === b.comment && a.star === b.star;

/**
 * The sending rules of one composer, so that it never leaves two reviews behind. After an uncertain
 * failure the text keeps its key: sent again unchanged, it goes with that key. An edited text goes only
 * after the first one has been sent again with its key: if the service answers that as stored, the first
 * was stored and nothing more is sent; if it refuses it, the edit goes with a new key.
 */
export class ReviewSender {
  /** The last text whose answer was lost. */
  private uncertain: Sent | undefined;

  constructor(private readonly post: (input: CommentInput) => Promise<WriteAnswer>) {}

  async send(review: ReviewText, language: string): Promise<SendOutcome> {
    const earlier = this.uncertain;
    if (earlier && !same(earlier, review)) {
      const again = await this.attempt(earlier);
      if (again.kind === 'sent')
        return { kind: 'alreadySent', review: { comment: earlier.comment, star: earlier.star } };
      if (again.kind === 'uncertain') return again;
    }
    const sent: Sent =
      earlier && same(earlier, review) ? earlier : { ...review, key: newReviewKey(), language };
    return this.attempt(sent);
  }

  private async attempt(sent: Sent): Promise<SendOutcome> {
    let answer: WriteAnswer;
    try {
      answer = await this.post({
        comment: sent.comment,
        star: sent.star ?? null,
        language: sent.language,
        idempotencyKey: sent.key,
      });
    } catch (failure) {
      // The service's own refusal (a 4xx) stored nothing; anything else may have been stored.
      if (isHttpError(failure) && failure.code === 'ERR_BAD_REQUEST') {
        this.uncertain = undefined;
        return { kind: 'refused', error: failure.message };
      }
      this.uncertain = sent;
      return { kind: 'uncertain' };
    }
    // Either way nothing more is unsure: stored under its key, or refused and not stored.
    this.uncertain = undefined;
    if (answer.error !== undefined && answer.error !== '') return { kind: 'refused', error: answer.error };
    return { kind: 'sent' };
  }
}
