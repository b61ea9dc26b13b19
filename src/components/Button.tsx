import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  useWindowDimensions,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ScaleButton, type ScaleButtonProps } from './ScaleButton';
import { lightPalette, themedStyles, usePalette, type Palette } from '@/theme/Theme';

export interface ButtonVariants {
  line?: boolean;
  big?: boolean;
  mini?: boolean;
  small?: boolean;
  autoWidth?: boolean;
}

export interface ButtonProps extends ButtonVariants, Omit<ScaleButtonProps, 'style' | 'children'> {
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const useStyles = themedStyles((c) => ({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.accent,
    width: 250,
    // Never wider than the room it stands in (a narrow or zoomed window).
    maxWidth: '100%',
    height: 40,
    borderRadius: 20,
    marginBottom: 8,
  },
  label: { color: c.onAccent, fontSize: 12 },
  line: { backgroundColor: c.card, borderWidth: 1, borderColor: c.accent },
  lineLabel: { color: c.accent },
  big: { width: 'auto', height: 50, borderRadius: 25 },
  mini: { width: 140, height: 34, borderRadius: 17 },
  small: { width: 87, height: 25, borderRadius: 13 },
  autoWidth: { width: 'auto', paddingHorizontal: 10 },
}));

/**
 * The button's and its label's style: the base, then the caller's style, then each set variant in a fixed
 * order, so a variant always wins over the caller for the settings it makes.
 */
export function resolveButtonStyle(
  variants: ButtonVariants,
  style?: StyleProp<ViewStyle>,
  fontScale = 1,
  palette: Palette = lightPalette,
): { button: ViewStyle; label: TextStyle } {
  const styles = useStyles.for(palette);
  const button: ViewStyle = StyleSheet.flatten([
    styles.button,
    style,
    variants.line && styles.line,
    variants.big && styles.big,
    variants.mini && styles.mini,
    variants.small && styles.small,
    variants.autoWidth && styles.autoWidth,
  ]);
  const label = StyleSheet.flatten([styles.label, variants.line && styles.lineLabel]);
  // With the system's text enlarged the pill grows around its label instead of cutting it off; at the
  // normal size it keeps its fixed height.
  if (fontScale > 1 && typeof button.height === 'number') {
    const { height, ...rest } = button;
    return { button: { ...rest, minHeight: height, paddingVertical: 4 }, label };
  }
  return { button, label };
}

/** The pill-shaped labelled button in brand red, with outline and size variants. */
export function Button({
  line,
  big,
  mini,
  small,
  autoWidth,
  style,
  children,
  accessibilityLabel,
  ...rest
}: ButtonProps) {
  const { fontScale } = useWindowDimensions();
  const palette = usePalette();
  const resolved = resolveButtonStyle({ line, big, mini, small, autoWidth }, style, fontScale, palette);
  const label = accessibilityLabel ?? (typeof children === 'string' ? children : undefined);
  return (
    <ScaleButton {...rest} accessibilityLabel={label} style={resolved.button}>
      <Text style={resolved.label}>{children}</Text>
    </ScaleButton>
  );
}

export default Button;
