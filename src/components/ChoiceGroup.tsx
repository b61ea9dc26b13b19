/*
 * Draws titled rows of choice buttons, of which the one equal to the current value is filled.
 * Nothing here keeps a selection: the value comes in through props, a press reports the pressed
 * value through a callback, and the fill moves only when the caller passes the new value back. The
 * time and calorie groups are built on the same generic group, with undefined standing for "any".
 */
import { Text, View } from 'react-native';

import { ScaleButton } from './ScaleButton';
import { strings, TextKey } from '@/localization';
import { themedStyles } from '@/theme/Theme';

/**
 * Values are compared with ===, so an object value counts as selected only if it is the very same
 * object.
 */
export interface Choice<T> {
  value: T;
  label: string;
}

/** One choice of a group: selected, it is drawn filled, and says so to screen readers. */
export function ChoiceButton({
  label,
  spokenName,
  selected,
  onPress,
  testID,
}: {
  label: string;
  /** What a screen reader says, when it is not the label (a removable word: "Remove With: eggs"). */
  spokenName?: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <ScaleButton
      accessibilityRole="button"
      accessibilityLabel={spokenName ?? label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.choice, selected && styles.choiceSelected]}
      testID={testID}
    >
      <Text style={[styles.choiceText, selected && styles.choiceTextSelected]}>{label}</Text>
    </ScaleButton>
  );
}

/**
 * The React key is made from the value, so the values of one group must differ as strings, and at
 * most one may be null or undefined (both become "any"). Pressing the choice already selected
 * reports it again; it does not switch it off. Test ids go by position, not by value: in the
 * "ready in" group `.0` is 15 minutes and `.4` is "any".
 */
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

/**
 * The order here is the order of the buttons and of the numbers in their test ids; the "any"
 * choice follows the last one.
 */
export const READY_IN = [15, 30, 45, 60] as const;
export const CALORIES = [300, 500, 800] as const;

/**
 * A limit left out means no limit: its undefined equals the value of the "any" choice, which is
 * then drawn filled.
 */
export interface TimeAndCalories {
  maxMinutes?: number;
  maxKcal?: number;
}

/** "Ready in" (15 to 60 minutes, any) and "Calories" (up to 300, 500, 800, any), as both filter sheets offer them. */
export function ReadyInAndCalories({
  value,
  onChange,
  testID,
}: {
  value: TimeAndCalories;
  /**
   * Reports one limit at a time, undefined when it is cleared; the caller merges it and keeps the
   * other limit.
   */
  onChange: (key: keyof TimeAndCalories, value: number | undefined) => void;
  testID: string;
}) {
  return (
    <>
      <ChoiceGroup
        title={strings(TextKey.search.readyIn)}
        choices={[
          ...READY_IN.map((n) => ({
            value: n as number | undefined,
            label: strings(TextKey.search.minutes, { count: n }),
          })),
          { value: undefined, label: strings(TextKey.search.anyTime) },
        ]}
        selected={value.maxMinutes}
        onSelect={(v) => onChange('maxMinutes', v)}
        testID={`${testID}.readyIn`}
      />
      <ChoiceGroup
        title={strings(TextKey.search.calories)}
        choices={[
          ...CALORIES.map((n) => ({
            value: n as number | undefined,
            label: strings(TextKey.search.upToKcal, { count: n }),
          })),
          { value: undefined, label: strings(TextKey.search.anyKcal) },
        ]}
        selected={value.maxKcal}
        onSelect={(v) => onChange('maxKcal', v)}
        testID={`${testID}.calories`}
      />
    </>
  );
}

/**
 * The selected styles come after the base ones in the style arrays, so their colours win. The
 * height is a minimum, which lets a button grow with enlarged text.
 */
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
