import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform, useColorScheme } from 'react-native';
import * as SystemUI from 'expo-system-ui';

/** The device's light or dark scheme, followed live (app.json `userInterfaceStyle: automatic`). */
export function useSystemScheme(): 'light' | 'dark' {
  return useColorScheme() === 'dark' ? 'dark' : 'light';
}

// iOS calls it darker system colours, Android high-contrast text.
const contrastEvent = Platform.OS === 'ios' ? 'darkerSystemColorsChanged' : 'highTextContrastChanged';

function askContrast(): Promise<boolean> {
  if (Platform.OS === 'ios') return AccessibilityInfo.isDarkerSystemColorsEnabled();
  if (Platform.OS === 'android') return AccessibilityInfo.isHighTextContrastEnabled();
  return Promise.resolve(false);
}

/** Whether the device asks for more contrast, followed live. */
export function useSystemMoreContrast(): boolean {
  const [more, setMore] = useState(false);
  useEffect(() => {
    let live = true;
    askContrast()
      .then((enabled) => live && setMore(enabled))
      .catch(() => undefined);
    const subscription = AccessibilityInfo.addEventListener(contrastEvent, (enabled: boolean) =>
      setMore(enabled),
    );
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return more;
}

/** The root view behind the app (Android shows it while a scene slides) takes the set's background. */
export function showColourSet(set: { surface: string; browserBar: string; focusRing: string }): void {
  SystemUI.setBackgroundColorAsync(set.surface).catch(() => undefined);
}
