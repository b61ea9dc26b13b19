/** The web build lays out each start from the kept language: nothing to prepare, nothing to ask. */
export function prepareDirection(_rightToLeft: boolean): boolean {
  return false;
}

/** Loads the page again at the same address, in the language now kept. */
export function restartApp(): void {
  window.location.reload();
}
