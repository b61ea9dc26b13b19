import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { strings, TextKey } from '@/localization';

interface IngredientActionsProps {
  anyTicked: boolean;
  onClearTicks: () => void;
  onAdd: () => void;
}

/**
 * Under the ingredients: "Clear ticks" while any row or step is ticked, and "Add to shopping list" (its
 * confirmation stands at the bottom of the page).
 */
export function IngredientActions({ anyTicked, onClearTicks, onAdd }: IngredientActionsProps) {
  return (
    <View style={styles.block} testID="recipe.ingredientActions">
      <View style={styles.row}>
        {anyTicked ? (
          <Button line mini autoWidth onPress={onClearTicks} style={styles.button} testID="recipe.clearTicks">
            {strings(TextKey.servings.clearTicks)}
          </Button>
        ) : null}
        <Button mini autoWidth onPress={onAdd} style={styles.button} testID="recipe.addToShoppingList">
          {strings(TextKey.servings.addToList)}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: -12, marginBottom: 28 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
  button: { marginBottom: 0 },
});
