import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

interface SidewaysStripProps {
  testID: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A strip that scrolls sideways past the content's side spacing; its first item lines up with the content. */
export function SidewaysStrip({ testID, style, children }: SidewaysStripProps) {
  return (
    <ScrollView
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.strip, style]}
      contentContainerStyle={styles.content}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0, marginHorizontal: -20 },
  content: { paddingStart: 20 },
});
