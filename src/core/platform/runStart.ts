/**
 * How this run of the app began. `alone`: no other run was open (the app had been closed). `reload`: the
 * only tab loaded again. `beside`: another tab of the app is open and its run goes on.
 */
export type RunStart = 'alone' | 'reload' | 'beside';

/** One instance of the app runs on a phone: every start is a start after the app was closed. */
export function runStart(): Promise<RunStart> {
  return Promise.resolve('alone');
}
