import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ScaleButton } from '@/components/ScaleButton';
import { themedStyles } from '@/theme/Theme';
import { formatNumber, strings, TextKey } from '@/localization';

export interface StepBadgeProps {
  /** The step's number as the recipe page counts it, from 1. */
  number: number;
  /** The step's text, read after "Step n" by the tick box. */
  text: string;
  ticked: boolean;
  /** Given, the badge is a tick box; without it a plain number. */
  onToggle?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A step's number badge: on the recipe page and in cooking mode, the step's tick. */
export function StepBadge({ number, text, ticked, onToggle, style, textStyle, testID }: StepBadgeProps) {
  const styles = useStyles();
  const step = strings(TextKey.detail.step, { count: number });
  const shown = (checked: boolean) => (
    <Text style={[styles.badgeText, textStyle]}>{checked ? '\u2713' : formatNumber(number)}</Text>
  );
  if (!onToggle) {
    return (
      <View style={[styles.badge, style]} accessible accessibilityLabel={step}>
        {shown(false)}
      </View>
    );
  }
  return (
    <ScaleButton
      accessibilityRole="checkbox"
      accessibilityLabel={text.trim() === '' ? step : `${step}${strings(TextKey.a11y.listSeparator)}${text}`}
      accessibilityState={{ checked: ticked }}
      onPress={onToggle}
      style={[styles.badge, style, ticked && styles.badgeTicked]}
      testID={testID}
    >
      {shown(ticked)}
    </ScaleButton>
  );
}

const useStyles = themedStyles((c) => ({
  badge: {
    minWidth: 16,
    minHeight: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    backgroundColor: c.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Dimmed to a grey that still reads (4.5:1 and more), not made transparent.
  badgeTicked: { backgroundColor: c.secondaryText },
  badgeText: { fontSize: 12, color: c.onAccent, lineHeight: 16, fontWeight: '600' },
}));
