import { FontAwesome } from '@/components/FontAwesome';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { strings, TextKey } from '@/localization';
import { usePalette } from '@/theme/Theme';

export const STAR_COUNT = 5;

export interface StarRatingProps {
  /** Absent, not a number or out of range draws as 0 to 5 filled stars. */
  star?: unknown;
  size?: number;
  /** When given, each star is pressable and reports its index (0 to 4, in drawing order). */
  onChange?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The number of filled stars: the whole part of the rating, kept within 0 to 5. */
export function filledStars(star: unknown): number {
  if (typeof star !== 'number' || !Number.isFinite(star)) return 0;
  return Math.min(STAR_COUNT, Math.max(0, Math.trunc(star)));
}

/** A row of five stars, the filled ones first; an input when `onChange` is given. */
export function StarRating({ star, size = 12, onChange, style, testID }: StarRatingProps) {
  const palette = usePalette();
  const filled = filledStars(star);

  const renderStar = (index: number, name: 'star' | 'star-o', color: string) => {
    const glyph = <FontAwesome name={name} size={size} color={color} />;
    if (!onChange) {
      return (
        <View key={index} style={styles.gap} testID={testID && `${testID}.${name}`}>
          {glyph}
        </View>
      );
    }
    // The star of the chosen rating reads as the selected one (on the web, a pressed button).
    const chosen = index === filled - 1;
    const pressed = { 'aria-pressed': chosen } as object;
    // The gap is padding here, so that the touch target fills the whole pitch.
    return (
      <TouchableOpacity
        key={index}
        style={styles.pressableGap}
        onPress={() => onChange(index)}
        accessibilityRole="button"
        accessibilityLabel={strings(TextKey.reviews.rateStar, { count: index + 1 })}
        accessibilityState={{ selected: chosen }}
        {...pressed}
        testID={testID && `${testID}.${index}`}
      >
        {glyph}
      </TouchableOpacity>
    );
  };

  const _renderFills = () =>
    Array.from({ length: filled }, (_, index) => renderStar(index, 'star', palette.starFilled));
  const _renderOutlines = () =>
    Array.from({ length: STAR_COUNT - filled }, (_, offset) =>
      renderStar(filled + offset, 'star-o', palette.starEmpty),
    );

  // A display row reads as one picture ("3 of 5 stars"); an input leaves each star to be found by its name.
  const display = onChange
    ? {}
    : {
        accessible: true,
        accessibilityRole: 'image' as const,
        accessibilityLabel: strings(TextKey.reviews.starRating, { count: filled }),
      };
  return (
    <View style={[styles.row, style]} testID={testID} {...display}>
      {_renderFills()}
      {_renderOutlines()}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // The start side is the left when the layout runs left to right, the right when it runs right to left.
  gap: { marginStart: 10 },
  pressableGap: { paddingStart: 10, paddingVertical: 5 },
});
