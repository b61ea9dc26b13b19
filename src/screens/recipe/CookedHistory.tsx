/*
 * Turns a recipe's cooking records into a line of text and a button that forgets the latest one.
 * Text and button work from the same records, so both describe the same history.
 */
import { Text, View } from 'react-native';

import { ScaleButton } from '@/components/ScaleButton';
import { cookedText, forgetCooked, useCookedRecords } from '@/core/kitchen/history';
import { dateOfDay } from '@/core/kitchen/plan';
import type { Recipe } from '@/core/protocol';
import { dayAndMonth } from '@/localization/dates';
import { strings, TextKey } from '@/localization';
import { themedStyles } from '@/theme/Theme';

/** Under the facts: "Cooked 3 times · last on 2 January", and "Forget this" for the last time. */
export function CookedHistory({ recipe, language }: { recipe: Recipe; language: string }) {
  const styles = useStyles();
  const records = useCookedRecords(recipe.id);
  const text = cookedText(records, language);
  // Sorts a copy, because `sort` works in place and would reorder the array the hook handed out.
  // Days compare as strings: of "2027-01-02" and "2027-01-05" the second is popped. Equal days
  // keep their order, so the later entry wins.
  const last = [...records].sort((a, b) => (a.day < b.day ? -1 : a.day > b.day ? 1 : 0)).pop();
  if (text === '' || !last || recipe.id === undefined) return null;
  // The check above narrows `recipe.id`, but that does not carry into the press callback; a
  // constant does.
  const id = recipe.id;
  // Serves the spoken label alone; a day that gives no date falls back to today.
  const date = dayAndMonth(dateOfDay(last.day) ?? new Date(), language);
  return (
    <View style={styles.row} testID="recipe.cooked">
      <Text style={styles.text} testID="recipe.cooked.text">
        {text}
      </Text>
      <ScaleButton
        accessibilityRole="button"
        accessibilityLabel={strings(TextKey.plan.forgetOf, { date })}
        onPress={() => forgetCooked(id, last.id)}
        style={styles.forget}
        testID="recipe.cooked.forget"
      >
        <Text style={styles.forgetText}>{strings(TextKey.plan.forget)}</Text>
      </ScaleButton>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 4 },
  text: { color: c.onPicture, fontSize: 12, marginEnd: 10 },
  forget: { paddingVertical: 2 },
  forgetText: { color: c.onPicture, fontSize: 12, textDecorationLine: 'underline' },
}));
