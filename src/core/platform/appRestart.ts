import { I18nManager } from 'react-native';
import { reloadAppAsync } from 'expo';

/**
 * Phones fix the layout's direction natively before JavaScript runs: the persisted choice is set here and
 * takes effect at the next start. True when the direction changes, so the person is asked first.
 */
export function prepareDirection(rightToLeft: boolean): boolean {
  const changes = I18nManager.isRTL !== rightToLeft;
  I18nManager.allowRTL(rightToLeft);
  I18nManager.forceRTL(rightToLeft);
  return changes;
}

/** Starts the app again, in the language now kept. */
export function restartApp(): void {
  reloadAppAsync('language changed').catch(() => undefined);
}
