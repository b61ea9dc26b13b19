import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/theme/Theme';
import { strings, TextKey } from '@/localization';

import { _splitDirections } from './directions';

export interface DirectionListProps {
  content?: string;
  testID?: string;
}

/** The recipe's `content` as numbered steps (one per line), or as one paragraph without a line feed. */
export function DirectionList({ content, testID = 'recipe.directions' }: DirectionListProps) {
  // Derived afresh at every drawing, so the steps follow the record when the extended one arrives.
  const directions = _splitDirections(content);
  if (directions.content !== null) {
    if (directions.content === '') return null;
    return (
      <Text testID={`${testID}.paragraph`} style={styles.paragraph}>
        {directions.content}
      </Text>
    );
  }
  return (
    <View testID={testID} style={styles.list}>
      {directions.items.map((item, index) => (
        <View key={index} style={styles.step} testID={`${testID}.step.${index}`}>
          <View
            style={styles.badge}
            accessible
            accessibilityLabel={strings(TextKey.detail.step, { count: index + 1 })}
          >
            <Text style={styles.badgeText}>{index + 1}</Text>
          </View>
          <Text style={styles.stepText}>{item}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginBottom: 24 },
  step: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  badge: {
    minWidth: 16,
    minHeight: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    marginTop: 5,
    marginEnd: 12,
    backgroundColor: Colors.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 12, color: Colors.white, lineHeight: 16, fontWeight: '600' },
  stepText: { flex: 1, fontSize: 14, color: '#000000', lineHeight: 26 },
  paragraph: { fontSize: 13, color: '#000000', lineHeight: 26, marginBottom: 24 },
});
