export const SPLASH_FADE_MS = 250;

/** The web build has no boot splash: the page shows the app's background until the root draws. */
export function hideBootSplash(): void {}
