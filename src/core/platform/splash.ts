import * as SplashScreen from 'expo-splash-screen';

// The boot splash stays until the launch screen hides it (this module loads with the scene map).
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export const SPLASH_FADE_MS = 250;

/** Hides the boot splash with a short fade; a splash already gone is not an error. */
export function hideBootSplash(): void {
  try {
    SplashScreen.setOptions({ duration: SPLASH_FADE_MS, fade: true });
    SplashScreen.hide();
  } catch {
    // No splash to hide.
  }
}
