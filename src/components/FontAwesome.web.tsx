import { useEffect, useState, type ComponentProps } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { FontAwesomeSet } from './FontAwesomeSet';

// The icon set (its glyph table, the font loader) is off the first road: nothing the first screen draws
// has an icon. It is fetched with the screens the dashboard leads to; an icon drawn before it arrives
// keeps its place empty until then. It holds only the glyphs the app draws (fontAwesomeGlyphs.ts).
type IconSet = typeof FontAwesomeSet;
let loaded: IconSet | undefined;
let loading: Promise<IconSet> | undefined;

function load(): Promise<IconSet> {
  loading ??= import('./FontAwesomeSet').then(
    (module) => (loaded = module.FontAwesomeSet),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Fetches the icon set; resolves once it is here (or could not be fetched). */
export function loadFontAwesome(): Promise<void> {
  return load().then(
    () => undefined,
    () => undefined,
  );
}

export function FontAwesome(props: ComponentProps<IconSet>) {
  const [Set, setSet] = useState<IconSet | undefined>(() => loaded);
  useEffect(() => {
    if (Set) return undefined;
    let live = true;
    load().then(
      (icons) => live && setSet(() => icons),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [Set]);
  if (Set) return <Set {...props} />;
  const size = props.size ?? 12;
  return <View style={[{ width: size, height: size }, props.style as StyleProp<ViewStyle>]} />;
}
