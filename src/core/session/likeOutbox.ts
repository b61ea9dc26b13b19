import type { KeptLock, LikeOutboxValue, ObservableStore, PendingLike, RecipeId } from '@/core/stores';

/** What the outbox needs of the rest of the app; tests give fakes. */
export interface LikeOutboxDependencies {
  store: ObservableStore<LikeOutboxValue>;
  /** The user the client's token was given for (their device id); undefined before a sign-in. */
  signedInUser(): string | undefined;
  /** The user a press is kept for: the signed-in one, or the one the device knows. */
  deviceUser(): string | undefined;
  /** Sends with the signed-in user's token, in the language the like was made in. */
  send(id: RecipeId, liked: boolean, language: string): Promise<void>;
  /** A failure no later try can mend (no such recipe): the entry is dropped instead of kept. */
  isFinal(failure: unknown): boolean;
  /** Runs a round alone among every tab's rounds. */
  lock: KeptLock;
  /** Runs `retry` after `ms`; returns what cancels it. */
  later(retry: () => void, ms: number): () => void;
}

/** The waits before the next try while the service does not answer: a few seconds, then a minute at most. */
export const RETRY_MS = [2_000, 5_000, 15_000, 30_000, 60_000] as const;

const ROUND_LOCK = 'fennora.LikeOutboxState.send';

const samePress = (a: PendingLike, b: PendingLike) =>
  a.id === b.id && a.liked === b.liked && a.user === b.user;

const pendingKey = (language: string): `pending_${string}` => `pending_${language}`;

/**
 * Likes and unlikes on their way to the service, kept on the device until it has taken them: one
 * entry per recipe and language (the last press wins), each kept with the user who made it, sent one at
 * a time, oldest first, once signed in. Every tab's outbox reads the one kept list, and a round runs in
 * one tab at a time, so an entry is sent once whichever tab made it. A like of another user (made before
 * the device's id was lost) is dropped, never sent with this user's token. While the service does not
 * answer, the round is tried again after a wait.
 */
export class LikeOutbox {
  private running: Promise<void> | undefined;
  /** One more round, asked for while a round was under way. */
  private queued: Promise<void> | undefined;
  private failures = 0;
  private cancelRetry: (() => void) | undefined;

  constructor(private readonly deps: LikeOutboxDependencies) {
    // A press kept by another tab is sent by the first round that sees it; while a round runs it reads
    // the list again itself, and while a retry waits the service is not answering.
    deps.store.subscribe(() => {
      if (!this.running && !this.cancelRetry && this.hasPending()) void this.flush();
    });
  }

  /** The pending likes of a language, oldest first. */
  pending(language: string): readonly PendingLike[] {
    return this.deps.store.current[pendingKey(language)] ?? [];
  }

  /** Keeps the recipe's new state (replacing one still pending) and sends what is pending. */
  add(language: string, id: RecipeId, liked: boolean): void {
    const key = pendingKey(language);
    const user = this.deps.deviceUser();
    const press: PendingLike = user === undefined ? { id, liked } : { id, liked, user };
    void this.flush();
    void this.deps.store.write((current) => ({
      [key]: [...(current[key] ?? []).filter((entry) => entry.id !== id), press],
    }));
  }

  /**
   * Sends the pending likes of every language in order; stops at the first that fails, which stays for
   * the next try. Resolves when this round has ended.
   */
  flush(): Promise<void> {
    if (!this.running) {
      this.running = this.deps
        .lock(ROUND_LOCK, () => this.drain())
        .finally(() => {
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

  private hasPending(): boolean {
    return Object.entries(this.deps.store.current).some(
      ([key, list]) => key.startsWith('pending_') && Array.isArray(list) && list.length > 0,
    );
  }

  private async drain(): Promise<void> {
    const { deps } = this;
    if (deps.signedInUser() === undefined) return;
    // Another tab may have sent (and taken out) what this one last read.
    await deps.store.restore();
    for (;;) {
      const user = deps.signedInUser();
      if (user === undefined) return;
      const next = this.oldest();
      if (!next) {
        this.failures = 0;
        return;
      }
      const { language, entry } = next;
      if (entry.user === undefined || entry.user === user) {
        try {
          await deps.send(entry.id, entry.liked, language);
        } catch (failure) {
          if (!deps.isFinal(failure)) {
            this.retryLater();
            return;
          }
        }
      }
      // Taken, never deliverable, or another user's: gone, unless a newer press has replaced it meanwhile.
      const key = pendingKey(language);
      await deps.store.write((current) => ({
        [key]: (current[key] ?? []).filter((item) => !samePress(item, entry)),
      }));
    }
  }

  private oldest(): { language: string; entry: PendingLike } | undefined {
    for (const [key, list] of Object.entries(this.deps.store.current)) {
      if (!key.startsWith('pending_') || !Array.isArray(list)) continue;
      const entry = (list as PendingLike[])[0];
      if (entry) return { language: key.slice('pending_'.length), entry };
    }
    return undefined;
  }

  private retryLater(): void {
    this.cancelRetry?.();
    const ms = RETRY_MS[Math.min(this.failures, RETRY_MS.length - 1)] ?? 60_000;
    this.failures += 1;
    this.cancelRetry = this.deps.later(() => {
      this.cancelRetry = undefined;
      void this.flush();
    }, ms);
  }
}
