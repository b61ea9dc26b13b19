import { inProcessLock } from './lock';

// Tabs of one origin share localStorage: a read-modify-write holds a Web Lock, so a second tab's write
// waits and then reads what the first kept. Without Web Locks (an old browser) it is this tab's queue.
export function withLock<R>(name: string, task: () => Promise<R>): Promise<R> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) return inProcessLock(name, task);
  return locks.request(name, task) as Promise<R>;
}
