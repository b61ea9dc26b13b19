import { StyleSheet, Text, View } from 'react-native';

import { ScaleButton } from '@/components/ScaleButton';
import { hiddenOnWeb, SpokenAs } from '@/components/SpokenAs';
import { themedStyles } from '@/theme/Theme';
import type { Supply } from '@/core/protocol';
import { SettingsState, useStore } from '@/core/stores';
import { isRTL, languageCode, leftToRight } from '@/localization';

import { ingredientLineOf } from './ingredientLine';

export interface IngredientListProps {
  supplies?: readonly Supply[];
  /** The chosen servings over the recipe's own; 1 draws the recipe's own amounts. */
  factor?: number;
  /** Positions of the rows ticked off. */
  ticked?: ReadonlySet<number>;
  /** Given, each row is a tick box that calls it with its position. */
  onToggle?: (index: number) => void;
  testID?: string;
}

const NOTHING_TICKED: ReadonlySet<number> = new Set();

/**
 * One row per ingredient: a red dot, then the amount, the unit and the name, each when there is one, in
 * the measures the settings choose.
 */
export function IngredientList({
  supplies,
  factor = 1,
  ticked = NOTHING_TICKED,
  onToggle,
  testID = 'recipe.ingredients',
}: IngredientListProps) {
  const styles = useStyles();
  const measures = useStore(SettingsState).measures;
  if (!supplies) return null;
  const language = languageCode();
  return (
    <View testID={testID} style={styles.list}>
      {supplies.map((supply, index) => {
        const { parts, hasAmount, label } = ingredientLineOf(supply, factor, language, measures);
        const amount = hasAmount ? (parts[0] ?? '') : '';
        // The amount bold in a run of its own; the unit and the name plain text after it.
        const rest = (amount !== '' ? parts.slice(1) : parts).join(' ');
        const isTicked = ticked.has(index);
        const row = (
          <>
            <View style={[styles.dot, isTicked && styles.dotTicked]} />
            <Text style={[styles.text, isTicked && styles.ticked]} {...(onToggle ? hiddenOnWeb : {})}>
              {amount !== '' ? (
                <Text style={styles.amount}>{isRTL ? leftToRight(amount) : amount}</Text>
              ) : null}
              {amount !== '' && rest !== '' ? ` ${rest}` : rest}
            </Text>
          </>
        );
        if (!onToggle) {
          return (
            <SpokenAs key={index} label={label} style={styles.row} testID={`${testID}.row.${index}`}>
              {row}
            </SpokenAs>
          );
        }
        return (
          <ScaleButton
            key={index}
            accessibilityRole="checkbox"
            accessibilityLabel={label}
            accessibilityState={{ checked: isTicked }}
            onPress={() => onToggle(index)}
            style={styles.row}
            testID={`${testID}.row.${index}`}
          >
            {row}
          </ScaleButton>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  list: { marginBottom: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 9,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.hairline,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: c.accent, marginEnd: 12 },
  dotTicked: { opacity: 0.35 },
  text: { flex: 1, fontSize: 12, color: c.text, lineHeight: 18 },
  ticked: { textDecorationLine: 'line-through', color: c.secondaryText },
  amount: { fontWeight: '600' },
}));
