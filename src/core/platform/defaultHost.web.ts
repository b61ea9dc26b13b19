// The web build is served by the recipe service itself, so it talks to its own origin.
export function defaultApiHost(): string {
  return `${window.location.origin}/`;
}
