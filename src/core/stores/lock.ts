// One instance of the app runs on a phone: a queue per name within this run is the whole lock.
const tails = new Map<string, Promise<unknown>>();

/** Runs `task` when no other task of the same name is running in this run, and resolves with its result. */
export function inProcessLock<R>(name: string, task: () => Promise<R>): Promise<R> {
  const previous = tails.get(name) ?? Promise.resolve();
  const run = previous.then(task, task);
  const tail = run.catch(() => undefined);
  tails.set(name, tail);
  void tail.then(() => {
    if (tails.get(name) === tail) tails.delete(name);
  });
  return run;
}

export const withLock = inProcessLock;
