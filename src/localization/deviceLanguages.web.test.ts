/*
 * Checks how the web build reads the browser's languages, by replacing the global `navigator` and
 * passing the result on to `createLocalization`. A second test swaps `window` for a small listener
 * registry and follows a language change through the hook.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deviceLocales, useDeviceLanguageCode } from './deviceLanguages.web';
import { createLocalization } from './localization';

function browserLanguages(languages: string[], language = languages[0] ?? '') {
  // `configurable` lets a later call, and the restoring after each test, redefine the property.
  Object.defineProperty(globalThis, 'navigator', { value: { languages, language }, configurable: true });
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

describe("the browser's languages", () => {
  // An undefined second value takes the default, the first listed language; the empty list falls
  // back to `language`, so `fr-FR` gives `fr`.
  it.each<[string[], string | undefined, string, boolean]>([
    [['ar-EG', 'en-US'], undefined, 'ar', true],
    [['tr'], undefined, 'tr', false],
    [['EN-gb'], undefined, 'en', false],
    [['he_IL'], undefined, 'he', true],
    [[], 'fr-FR', 'fr', false],
  ])('%j (or %s) start the app in %s (right to left: %s)', (languages, language, code, rtl) => {
    browserLanguages(languages, language);
    expect(deviceLocales()).toEqual([{ languageCode: code, textDirection: null }]);
    const localization = createLocalization(deviceLocales());
    expect([localization.startLanguage, localization.isRTL]).toEqual([code, rtl]);
  });

  it('are followed when the browser says they changed', () => {
    const listeners = new Map<string, () => void>();
    Object.defineProperty(globalThis, 'window', {
      value: {
        addEventListener: (name: string, listener: () => void) => listeners.set(name, listener),
        removeEventListener: (name: string) => listeners.delete(name),
      },
      configurable: true,
    });
    browserLanguages(['en-US']);
    const { result, unmount } = renderHook(() => useDeviceLanguageCode());
    expect(result.current).toBe('en');
    browserLanguages(['tr-TR']);
    // Replacing `navigator` notifies nobody; this event makes the hook read the language again.
    act(() => listeners.get('languagechange')?.());
    expect(result.current).toBe('tr');
    unmount();
    expect(listeners.size).toBe(0);
  });
});
