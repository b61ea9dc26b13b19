import { Text, View } from 'react-native';

import { ScaleButton } from './ScaleButton';
import { themedStyles } from '@/theme/Theme';

export interface Choice<T> {
  value: T;
  label: string;
}

/** One choice of a group: selected, it is drawn filled, and says so to screen readers. */
export function ChoiceButton({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <ScaleButton
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.choice, selected && styles.choiceSelected]}
      testID={testID}
    >
      <Text style={[styles.choiceText, selected && styles.choiceTextSelected]}>{label}</Text>
    </ScaleButton>
  );
}

export function ChoiceGroup<T>({
  title,
  choices,
  selected,
  onSelect,
  testID,
}: {
  title: string;
  choices: Choice<T>[];
  selected: T;
  onSelect: (value: T) => void;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.heading} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.choices}>
        {choices.map((c, i) => (
          <ChoiceButton
            key={String(c.value ?? 'any')}
            label={c.label}
            selected={c.value === selected}
            onPress={() => onSelect(c.value)}
            testID={`${testID}.${i}`}
          />
        ))}
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  section: { marginTop: 16 },
  heading: { fontSize: 14, fontWeight: '600', color: c.label, marginBottom: 8 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 4 },
  choice: {
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: c.fieldBorder,
    backgroundColor: c.card,
    justifyContent: 'center',
  },
  choiceSelected: { backgroundColor: c.accent, borderColor: c.accent },
  choiceText: { fontSize: 14, color: c.label },
  choiceTextSelected: { color: c.onAccent },
}));
