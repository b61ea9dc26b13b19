import { useSyncExternalStore } from 'react';

function mediaQuery(query: string) {
  const media = typeof window !== 'undefined' && window.matchMedia ? window.matchMedia(query) : undefined;
  const subscribe = (changed: () => void) => {
    media?.addEventListener('change', changed);
    return () => media?.removeEventListener('change', changed);
  };
  return () => useSyncExternalStore(subscribe, () => media?.matches ?? false);
}

const useDark = mediaQuery('(prefers-color-scheme: dark)');
const useMore = mediaQuery('(prefers-contrast: more)');

/** The browser's light or dark scheme (`prefers-color-scheme`), followed live. */
export function useSystemScheme(): 'light' | 'dark' {
  return useDark() ? 'dark' : 'light';
}

/** Whether the browser asks for more contrast (`prefers-contrast: more`), followed live. */
export function useSystemMoreContrast(): boolean {
  return useMore();
}

let ringStyle: HTMLStyleElement | undefined;

/**
 * The page follows the set: the browser's bar (`theme-color`), its own controls and scroll bars
 * (`color-scheme`), and the keyboard's focus ring, drawn on the surface around a control.
 */
export function showColourSet(set: {
  scheme: 'light' | 'dark';
  surface: string;
  browserBar: string;
  focusRing: string;
}): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = set.browserBar;
  document.documentElement.style.colorScheme = set.scheme;
  document.body.style.backgroundColor = set.surface;
  if (!ringStyle) {
    ringStyle = document.createElement('style');
    document.head.appendChild(ringStyle);
  }
  // Text fields show their focus by their caret and line, as designed.
  ringStyle.textContent = `:focus-visible:not(input):not(textarea) { outline: 2px solid ${set.focusRing} !important; outline-offset: 2px; }`;
}
