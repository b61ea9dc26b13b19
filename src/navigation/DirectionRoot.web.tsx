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

const styles = StyleSheet.create({ root: { flex: 1 } });
