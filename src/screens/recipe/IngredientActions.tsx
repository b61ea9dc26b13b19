import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { FontAwesome } from '@/components/FontAwesome';
import { hiddenOnWeb } from '@/components/SpokenAs';
import { strings, TextKey } from '@/localization';
import { usePalette } from '@/theme/Theme';

interface IngredientActionsProps {
  anyTicked: boolean;
  onClearTicks: () => void;
  /** Adds the lines; its confirmation stands at the bottom of the page. */
  onAdd: () => void;
  /** Opens the day sheet of the meal plan. */
  onAddToPlan: () => void;
}

/**
 * Under the ingredients: "Clear ticks" while any row or step is ticked, "Add to plan" and "Add to
 * shopping list".
 */
export const IngredientActions = memo(function IngredientActions({
  anyTicked,
  onClearTicks,
  onAdd,
  onAddToPlan,
}: IngredientActionsProps) {
  const palette = usePalette();
  return (
    <View style={styles.block} testID="recipe.ingredientActions">
      <View style={styles.row}>
        {anyTicked ? (
          <Button line mini autoWidth onPress={onClearTicks} style={styles.button} testID="recipe.clearTicks">
            {strings(TextKey.servings.clearTicks)}
          </Button>
        ) : null}
        <Button
          line
          mini
          autoWidth
          onPress={onAddToPlan}
          accessibilityLabel={strings(TextKey.plan.addToPlan)}
          style={styles.button}
          testID="recipe.addToPlan"
        >
          <FontAwesome name="calendar-plus-o" size={12} color={palette.accent} {...hiddenOnWeb} />
          {` ${strings(TextKey.plan.addToPlan)}`}
        </Button>
        <Button mini autoWidth onPress={onAdd} style={styles.button} testID="recipe.addToShoppingList">
          {strings(TextKey.servings.addToList)}
        </Button>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { marginTop: -12, marginBottom: 28 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
  button: { marginBottom: 0 },
});
