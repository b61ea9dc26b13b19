/*
 * Draws a filter button whose look and text both follow from the count it is given. It keeps no
 * state: the caller supplies the count and a spoken name that matches it.
 */
import { Text } from 'react-native';

import { ScaleButton } from './ScaleButton';
import { formatNumber, languageCode } from '@/localization';
import { themedStyles } from '@/theme/Theme';

/** The button that opens a filter sheet: filled while filters are on, with their number after its label. */
export function FilterButton({
  label,
  spokenName,
  count,
  onPress,
  testID,
}: {
  label: string;
  /** "Filters, 2 on" */
  spokenName: string;
  count: number;
  onPress: () => void;
  testID: string;
}) {
  const styles = useStyles();
  // At 0 the plain colours stay and no number is drawn; at 2 a label "Filters" reads "Filters 2",
  // with the digits formatted for the current language.
  const on = count > 0;
  return (
    <ScaleButton
      accessibilityRole="button"
      accessibilityLabel={spokenName}
      onPress={onPress}
      style={[styles.button, on && styles.buttonOn]}
      testID={testID}
    >
      <Text style={[styles.text, on && styles.textOn]} numberOfLines={1}>
        {label}
        {on ? ` ${formatNumber(count, { language: languageCode() })}` : ''}
      </Text>
    </ScaleButton>
  );
}

/**
 * The minimum width keeps a short label pressable, and the button widens as the number is added.
 */
const useStyles = themedStyles((c) => ({
  button: {
    minHeight: 40,
    minWidth: 44,
    paddingHorizontal: 14,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: c.fieldBorder,
    backgroundColor: c.card,
    justifyContent: 'center',
  },
  buttonOn: { backgroundColor: c.accent, borderColor: c.accent },
  text: { fontSize: 13, color: c.label },
  textOn: { color: c.onAccent },
}));
