import { StyleSheet, Text, View } from 'react-native';

import { SpokenAs } from '@/components/SpokenAs';
import { Colors } from '@/theme/Theme';
import type { Supply } from '@/core/protocol';
import { spoken } from '@/localization';

import { _amount } from './amount';

export interface IngredientListProps {
  supplies?: readonly Supply[];
  testID?: string;
}

const named = (value: { name?: string } | undefined): string =>
  typeof value?.name === 'string' ? value.name : '';

/** One row per ingredient: a red dot, then the amount, the unit and the name, each when there is one. */
export function IngredientList({ supplies, testID = 'recipe.ingredients' }: IngredientListProps) {
  if (!supplies) return null;
  return (
    <View testID={testID} style={styles.list}>
      {supplies.map((supply, index) => {
        const amount = typeof supply.amount === 'number' && supply.amount !== 0 ? _amount(supply.amount) : '';
        const parts = [amount, named(supply.unit), named(supply.supply)].filter((part) => part !== '');
        // A kitchen fraction reads as words ("one and a half"), not as its characters.
        const label = [
          amount === '' ? '' : spoken.amount(supply.amount as number),
          ...parts.slice(amount ? 1 : 0),
        ]
          .filter((part) => part !== '')
          .join(' ');
        return (
          <SpokenAs key={index} label={label} style={styles.row} testID={`${testID}.row.${index}`}>
            <View style={styles.dot} />
            <Text style={styles.text}>
              {parts.map((part, at) => (
                <Text key={at} style={at === 0 && amount !== '' ? styles.amount : undefined}>
                  {at > 0 ? ' ' : ''}
                  {part}
                </Text>
              ))}
            </Text>
          </SpokenAs>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginBottom: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 9,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#00000014',
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.brandRed, marginEnd: 12 },
  text: { flex: 1, fontSize: 12, color: '#000000', lineHeight: 18 },
  amount: { fontWeight: '600' },
});
