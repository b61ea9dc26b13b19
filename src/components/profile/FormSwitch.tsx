import { Pressable, Switch, Text, type StyleProp, type ViewStyle } from 'react-native';

import { themedStyles, usePalette } from '@/theme/Theme';

export interface FormSwitchProps {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID?: string;
  /** Over the row's own style (a row drawn inside a card of its own takes no line under it). */
  style?: StyleProp<ViewStyle>;
}

/** A label at the start of the row and a switch at its end. */
export function FormSwitch({ label, value, onValueChange, testID, style }: FormSwitchProps) {
  const styles = useStyles();
  const palette = usePalette();
  // The switch is smaller than a finger (40 by 20 on the web): a press anywhere on its row flips it. The
  // row itself is no control of its own for screen readers; the switch is.
  return (
    <Pressable
      style={[styles.row, style]}
      onPress={() => onValueChange(!value)}
      accessible={false}
      focusable={false}
      testID={testID && `${testID}.touchRow`}
    >
      <Text style={styles.label}>{label}</Text>
      <Switch
        value={value}
        onValueChange={onValueChange}
        trackColor={{ true: palette.accent, false: palette.switchTrackOff }}
        thumbColor={palette.switchThumb}
        // The web switch draws its knob from this colour when on.
        {...{ activeThumbColor: palette.switchThumb }}
        ios_backgroundColor={palette.switchTrackOff}
        // The switch states its own role and position; on the web they sit on its inner checkbox. It is a
        // control of its own on every phone (Android's host switch does not say so by itself).
        accessible
        accessibilityLabel={label}
        testID={testID}
      />
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: c.fieldBorder,
    minHeight: 48,
  },
  label: { fontSize: 14, color: c.label },
}));
