import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { isRTL } from '@/localization';

// The web build has no platform switch: the root carries `dir="rtl"`, which mirrors rows and
// start/end margins for everything below it.
const rtl = { dir: 'rtl' } as ViewProps;

export function DirectionRoot({ children }: { children: ReactNode }) {
  if (!isRTL) return <>{children}</>;
  return (
    <View style={styles.root} {...rtl}>
      {children}
    </View>
  );
}

// Clipped: a page whose `dir` is rtl scrolls to the left, so the hidden drawer parked off the left edge
// would widen the page and a phone's browser would zoom the whole app out to fit it.
const styles = StyleSheet.create({ root: { flex: 1, overflow: 'hidden' } });
