import { I18nManager } from 'react-native';

// Phones: allow (and force) right-to-left layout exactly when the start language reads so.
// The new direction takes effect from the next start of the app, as the platform applies it then.
export function applyLayoutDirection(isRTL: boolean): void {
  I18nManager.allowRTL(isRTL);
  I18nManager.forceRTL(isRTL);
}
