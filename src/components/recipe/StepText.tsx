import { FontAwesome } from '@/components/FontAwesome';
import { useMemo } from 'react';
import { Text, View, type StyleProp, type TextStyle } from 'react-native';

import { ScaleButton } from '@/components/ScaleButton';
import { hiddenOnWeb } from '@/components/SpokenAs';
import { themedStyles, usePalette } from '@/theme/Theme';
import type { Recipe } from '@/core/protocol';
import { startTimer } from '@/core/timers/timers';
import { startLanguage, strings, TextKey } from '@/localization';

import { spanText } from './durationText';
import { findDurations, type DurationSpan } from '@/core/kitchen/findDurations';

export interface StepTextProps {
  text: string;
  /** The recipe the step belongs to: its timers carry it. */
  recipe: Recipe;
  /** The step's number as the recipe page numbers it. */
  step: number;
  /** The page's size, or cooking mode's large one. */
  large?: boolean;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

interface Piece {
  text: string;
  span?: DurationSpan;
}

function piecesOf(text: string, spans: readonly DurationSpan[]): Piece[] {
  const pieces: Piece[] = [];
  let at = 0;
  for (const span of spans) {
    if (span.start > at) pieces.push({ text: text.slice(at, span.start) });
    pieces.push({ text: text.slice(span.start, span.end), span });
    at = span.end;
  }
  if (at < text.length) pieces.push({ text: text.slice(at) });
  return pieces;
}

/**
 * A step's text with every duration it names tinted, and under it one timer chip per duration. The
 * chips stand beside the text, never inside another control.
 */
export function StepText({ text, recipe, step, large, textStyle, testID = 'step' }: StepTextProps) {
  const styles = useStyles();
  // The steps are in the language the records were fetched in.
  const spans = useMemo(() => findDurations(text, startLanguage), [text]);
  const pieces = useMemo(() => piecesOf(text, spans), [text, spans]);
  return (
    <View style={styles.block} testID={testID}>
      <Text style={textStyle} testID={`${testID}.text`}>
        {pieces.map((piece, index) =>
          piece.span ? (
            <Text key={index} style={styles.tint}>
              {piece.text}
            </Text>
          ) : (
            piece.text
          ),
        )}
      </Text>
      {spans.length > 0 ? (
        <View style={styles.chips} testID={`${testID}.timers`}>
          {spans.map((span, index) => (
            <TimerChip
              key={`${span.start}-${index}`}
              span={span}
              large={large}
              onPress={() => startTimer(recipe, step, span.seconds)}
              testID={`${testID}.timer.${index}`}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

interface TimerChipProps {
  span: DurationSpan;
  large?: boolean;
  onPress: () => void;
  testID: string;
}

/** "15 min" with a clock: starts a timer of the duration (a range starts its lower end). */
function TimerChip({ span, large, onPress, testID }: TimerChipProps) {
  const styles = useStyles();
  const palette = usePalette();
  const duration = spanText(span);
  return (
    <ScaleButton
      accessibilityRole="button"
      accessibilityLabel={strings(TextKey.cook.startTimer, { duration: spanText(span, { afterFor: true }) })}
      onPress={onPress}
      style={[styles.chip, large && styles.chipLarge]}
      testID={testID}
    >
      <FontAwesome
        name="clock-o"
        size={large ? 22 : 17}
        color={palette.accent}
        style={styles.chipIcon}
        {...hiddenOnWeb}
      />
      <Text style={[styles.chipText, large && styles.chipTextLarge]} {...hiddenOnWeb}>
        {duration}
      </Text>
    </ScaleButton>
  );
}

const useStyles = themedStyles((c) => ({
  block: { flex: 1 },
  tint: { color: c.accent, fontWeight: '600' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8, gap: 8 },
  // Never wider than the step: on a narrow or zoomed window the chip's words wrap inside it.
  chip: {
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 14,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: c.accentBorder,
    backgroundColor: c.accentSoft,
  },
  chipLarge: { minHeight: 56, paddingHorizontal: 20, borderRadius: 28 },
  chipIcon: { marginEnd: 8 },
  chipText: { flexShrink: 1, fontSize: 15, fontWeight: '600', color: c.accent },
  chipTextLarge: { fontSize: 19 },
}));
