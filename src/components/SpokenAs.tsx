import type { ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

export interface SpokenAsProps {
  /** What a screen reader says for the whole block. */
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

// Phones read an accessible block as its label. The web reads a labelled picture as its label and
// treats what is inside as presentation; a label on a plain block would be ignored there.
const role = Platform.OS === 'web' ? 'image' : 'text';

/** A block that draws its children and reads to screen readers as `label` (a drawn text that reads badly). */
export function SpokenAs({ label, style, testID, children }: SpokenAsProps) {
  return (
    <View accessible accessibilityRole={role} accessibilityLabel={label} style={style} testID={testID}>
      {children}
    </View>
  );
}

/**
 * For the texts inside a control that has a name of its own: phones read the control's name alone
 * already; the web would also check the inner texts against the name, so they are hidden there.
 */
export const hiddenOnWeb: { 'aria-hidden'?: true } = Platform.OS === 'web' ? { 'aria-hidden': true } : {};

export default SpokenAs;
