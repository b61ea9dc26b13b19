// The floor app starts at once: it has none of the app's language tables to wait for.
export function withStartTable(start: () => void): void {
  start();
}
