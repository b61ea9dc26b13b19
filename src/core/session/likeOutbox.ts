import type { LikeOutboxValue, ObservableStore, PendingLike, RecipeId } from '@/core/stores';

/** What the outbox needs of the rest of the app; tests give fakes. */
export interface LikeOutboxDependencies {
  store: ObservableStore<LikeOutboxValue>;
  /** The language the requests of this run carry: only its pending likes are sent in this run. */
  language: string;
  /** Whether a sign-in has given the client a token (a like needs it). */
  canSend(): boolean;
  send(id: RecipeId, liked: boolean): Promise<void>;
  /** A failure no later try can mend (no such recipe): the entry is dropped instead of kept. */
  isFinal(failure: unknown): boolean;
}

const samePress = (a: PendingLike, b: PendingLike) => a.id === b.id && a.liked === b.liked;

const pendingKey = (language: string): `pending_${string}` => `pending_${language}`;

/**
 * Likes and unlikes on their way to the service, kept on the device until it has taken them: one
 * entry per recipe (the last press wins), sent one at a time, oldest first, once signed in.
 */
export class LikeOutbox {
  private running: Promise<void> | undefined;
  /** One more round, asked for while a round was under way. */
  private queued: Promise<void> | undefined;

  constructor(private readonly deps: LikeOutboxDependencies) {}

  /** The pending likes of a language, oldest first. */
  pending(language: string = this.deps.language): readonly PendingLike[] {
    return this.deps.store.current[pendingKey(language)] ?? [];
  }

  /** Keeps the recipe's new state (replacing one still pending) and sends what is pending. */
  add(language: string, id: RecipeId, liked: boolean): void {
    const key = pendingKey(language);
    void this.deps.store.write((current) => ({
      [key]: [...(current[key] ?? []).filter((entry) => entry.id !== id), { id, liked }],
    }));
    void this.flush();
  }

  /**
   * Sends the pending likes of this run's language in order; stops at the first that fails, which
   * stays for the next try. Resolves when this round has ended.
   */
  flush(): Promise<void> {
    if (!this.running) {
      this.running = this.drain().finally(() => {
        this.running = undefined;
      });
      return this.running;
    }
    this.queued ??= this.running.then(() => {
      this.queued = undefined;
      return this.flush();
    });
    return this.queued;
  }

  private async drain(): Promise<void> {
    const { deps } = this;
    const key = pendingKey(deps.language);
    for (;;) {
      if (!deps.canSend()) return;
      const first = deps.store.current[key]?.[0];
      if (!first) return;
      try {
        await deps.send(first.id, first.liked);
      } catch (failure) {
        if (!deps.isFinal(failure)) return;
      }
      // Taken (or never deliverable): gone, unless a newer press has replaced it meanwhile.
      await deps.store.write((current) => ({
        [key]: (current[key] ?? []).filter((entry) => !samePress(entry, first)),
      }));
    }
  }
}
