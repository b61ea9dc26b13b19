import { Text, View } from 'react-native';

import { themedStyles } from '@/theme/Theme';
import type { Recipe } from '@/core/protocol';

import { _splitDirections } from './directions';
import { StepBadge } from './StepBadge';
import { StepText } from './StepText';

export interface DirectionListProps {
  content?: string;
  /** The record the steps belong to: with it, the durations they name get timers. */
  recipe?: Recipe;
  /** Positions of the steps ticked off. */
  ticked?: ReadonlySet<number>;
  /** Given, each step's number badge is a tick box that calls it with the step's position. */
  onToggle?: (index: number) => void;
  testID?: string;
}

const NOTHING_TICKED: ReadonlySet<number> = new Set();

/** The recipe's `content` as numbered steps (one per line), or as one paragraph without a line feed. */
export function DirectionList({
  content,
  recipe,
  ticked = NOTHING_TICKED,
  onToggle,
  testID = 'recipe.directions',
}: DirectionListProps) {
  const styles = useStyles();
  // Derived afresh at every drawing, so the steps follow the record when the extended one arrives.
  const directions = _splitDirections(content);
  if (directions.content !== null) {
    if (directions.content === '') return null;
    if (recipe) {
      return (
        <View style={styles.paragraphBlock}>
          <StepText
            text={directions.content}
            recipe={recipe}
            step={1}
            textStyle={styles.paragraphText}
            testID={`${testID}.paragraph`}
          />
        </View>
      );
    }
    return (
      <Text testID={`${testID}.paragraph`} style={styles.paragraph}>
        {directions.content}
      </Text>
    );
  }
  return (
    <View testID={testID} style={styles.list}>
      {directions.items.map((item, index) => {
        const isTicked = ticked.has(index);
        return (
          <View key={index} style={styles.step} testID={`${testID}.step.${index}`}>
            <StepBadge
              number={index + 1}
              text={item}
              ticked={isTicked}
              onToggle={onToggle ? () => onToggle(index) : undefined}
              style={styles.badge}
              testID={`${testID}.step.${index}.tick`}
            />
            {recipe ? (
              <StepText
                text={item}
                recipe={recipe}
                step={index + 1}
                textStyle={[styles.stepText, isTicked && styles.ticked]}
                testID={`${testID}.step.${index}.body`}
              />
            ) : (
              <Text style={[styles.stepText, isTicked && styles.ticked]}>{item}</Text>
            )}
          </View>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  list: { marginBottom: 24 },
  step: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  badge: { marginTop: 5, marginEnd: 12 },
  ticked: { textDecorationLine: 'line-through', color: c.secondaryText },
  stepText: { flex: 1, fontSize: 14, color: c.text, lineHeight: 26 },
  paragraph: { fontSize: 13, color: c.text, lineHeight: 26, marginBottom: 24 },
  paragraphBlock: { marginBottom: 24 },
  paragraphText: { fontSize: 13, color: c.text, lineHeight: 26 },
}));
