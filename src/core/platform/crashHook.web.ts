/** Records the page's uncaught errors and unhandled rejections. */
export function installCrashHook(record: (error: unknown) => void): void {
  window.addEventListener('error', (event) => record(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => record(event.reason));
}
