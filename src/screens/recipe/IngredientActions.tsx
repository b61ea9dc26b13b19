import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { FontAwesome } from '@/components/FontAwesome';
import { hiddenOnWeb } from '@/components/SpokenAs';
import { PoliteNotice } from '@/components/PoliteNotice';
import { useBriefNotice } from '@/components/useBriefNotice';
import { strings, TextKey } from '@/localization';
import { usePalette } from '@/theme/Theme';

/** How long "Added to your shopping list" stays. */
export const ADDED_NOTICE_MS = 2500;

interface IngredientActionsProps {
  anyTicked: boolean;
  onClearTicks: () => void;
  /** Resolves with whether the lines were kept on the device. */
  onAdd: () => Promise<boolean>;
  /** Opens the day sheet of the meal plan. */
  onAddToPlan: () => void;
}

/**
 * Under the ingredients: "Clear ticks" while any row or step is ticked, "Add to plan" and "Add to
 * shopping list".
 */
export function IngredientActions({ anyTicked, onClearTicks, onAdd, onAddToPlan }: IngredientActionsProps) {
  const [added, showAdded] = useBriefNotice(ADDED_NOTICE_MS);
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
        <Button
          mini
          autoWidth
          onPress={() => {
            // "Added" only for what is kept; a full storage says so in its own notice.
            void onAdd().then((kept) => kept && showAdded());
          }}
          style={styles.button}
          testID="recipe.addToShoppingList"
        >
          {strings(TextKey.servings.addToList)}
        </Button>
      </View>
      <PoliteNotice
        style={styles.notice}
        testID="recipe.addedNotice"
        text={added ? strings(TextKey.servings.added) : ''}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: -12, marginBottom: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
  button: { marginBottom: 0 },
  notice: { alignSelf: 'flex-end' },
});
