import { I18nManager } from 'react-native';

// Phones: expo-localization's native side (app.json `supportsRTL`) sets the layout direction from the
// device's languages before React loads, so the first start after a language change is already right.
// Everything that mirrors itself reads the direction the layout actually has.
export function layoutIsRTL(_localeIsRTL: boolean): boolean {
  return I18nManager.isRTL;
}
