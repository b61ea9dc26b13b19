import { StyleSheet, Text, View } from 'react-native';

import { ScaleButton } from '@/components/ScaleButton';
import { hiddenOnWeb, SpokenAs } from '@/components/SpokenAs';
import { themedStyles } from '@/theme/Theme';
import { amountQuantity, drawQuantity, quantityValue, speakQuantity } from '@/core/kitchen/amounts';
import { countedName } from '@/core/kitchen/nouns';
import { unitAfter, unitDual } from '@/core/kitchen/units';
import type { Supply } from '@/core/protocol';
import { isRTL, languageCode, leftToRight } from '@/localization';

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

const named = (value: { name?: string } | undefined): string =>
  typeof value?.name === 'string' ? value.name : '';

const NOTHING_TICKED: ReadonlySet<number> = new Set();

/** One row per ingredient: a red dot, then the amount, the unit and the name, each when there is one. */
export function IngredientList({
  supplies,
  factor = 1,
  ticked = NOTHING_TICKED,
  onToggle,
  testID = 'recipe.ingredients',
}: IngredientListProps) {
  const styles = useStyles();
  if (!supplies) return null;
  const language = languageCode();
  return (
    <View testID={testID} style={styles.list}>
      {supplies.map((supply, index) => {
        const given = named(supply.unit);
        const measured = amountQuantity(supply.amount, { factor, unitName: given });
        // A counted supply's name agrees with its amount ("2 onions", "بيضتان"); Arabic says one and two
        // in the noun alone.
        const counted =
          measured && given === ''
            ? countedName(named(supply.supply), supply.supply?.forms, quantityValue(measured), language)
            : { name: named(supply.supply), withAmount: true };
        const dual = measured && unitDual(given, quantityValue(measured), language);
        const quantity = counted.withAmount && !dual ? measured : undefined;
        const amount = quantity ? drawQuantity(quantity, language) : '';
        // At other servings a unit the app knows takes the form of the new amount ("2 cloves").
        const unit =
          dual ||
          (factor !== 1 && amount !== ''
            ? unitAfter(given, (supply.amount as number) * factor, language)
            : given);
        const parts = [amount, unit, counted.name].filter((part) => part !== '');
        // Kitchen fractions read as words ("one and a half"), not as their characters.
        const label = [quantity ? speakQuantity(quantity, language) : '', ...parts.slice(amount ? 1 : 0)]
          .filter((part) => part !== '')
          .join(' ');
        const isTicked = ticked.has(index);
        const row = (
          <>
            <View style={[styles.dot, isTicked && styles.dotTicked]} />
            <Text style={[styles.text, isTicked && styles.ticked]} {...(onToggle ? hiddenOnWeb : {})}>
              {parts.map((part, at) => (
                <Text key={at} style={at === 0 && amount !== '' ? styles.amount : undefined}>
                  {at > 0 ? ' ' : ''}
                  {at === 0 && amount !== '' && isRTL ? leftToRight(part) : part}
                </Text>
              ))}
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
