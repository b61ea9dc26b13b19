import { FontAwesome } from '@/components/FontAwesome';
import { useMemo } from 'react';
import { Text, View, type StyleProp, type TextStyle } from 'react-native';

import { ScaleButton } from '@/components/ScaleButton';
import { hiddenOnWeb } from '@/components/SpokenAs';
import { themedStyles, usePalette } from '@/theme/Theme';
import type { Recipe } from '@/core/protocol';
import { findStepMeasures, type StepMeasure } from '@/core/kitchen/findMeasures';
import { SettingsState, useStore } from '@/core/stores';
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
  measure?: StepMeasure;
}

/** The text cut at its durations and its measures; a measure inside a duration stays as written. */
function piecesOf(text: string, spans: readonly DurationSpan[], measures: readonly StepMeasure[]): Piece[] {
  const marks: Omit<Piece, 'text'>[] = [
    ...spans.map((span) => ({ span })),
    ...measures
      .filter((measure) => spans.every((span) => span.end <= measure.start || measure.end <= span.start))
      .map((measure) => ({ measure })),
  ];
  const startOf = (mark: Omit<Piece, 'text'>) => (mark.span ?? (mark.measure as StepMeasure)).start;
  marks.sort((a, b) => startOf(a) - startOf(b));
  const pieces: Piece[] = [];
  let at = 0;
  for (const mark of marks) {
    const { start, end } = mark.span ?? (mark.measure as StepMeasure);
    if (start > at) pieces.push({ text: text.slice(at, start) });
    pieces.push({ text: text.slice(start, end), ...mark });
    at = end;
  }
  if (at < text.length) pieces.push({ text: text.slice(at) });
  return pieces;
}

/**
 * A step's text with every duration it names tinted, and under it one timer chip per duration. The
 * chips stand beside the text, never inside another control. A temperature or measure in other units
 * than the chosen ones reads converted, the step's own after it in smaller type ("350°F (180°C)").
 */
export function StepText({ text, recipe, step, large, textStyle, testID = 'step' }: StepTextProps) {
  const styles = useStyles();
  const system = useStore(SettingsState).measures ?? 'asWritten';
  // The steps are in the language the records were fetched in.
  const spans = useMemo(() => findDurations(text, startLanguage), [text]);
  const measures = useMemo(() => findStepMeasures(text, startLanguage, system), [text, system]);
  const pieces = useMemo(() => piecesOf(text, spans, measures), [text, spans, measures]);
  return (
    <View style={styles.block} testID={testID}>
      <Text style={textStyle} testID={`${testID}.text`}>
        {pieces.map((piece, index) => {
          if (piece.span) {
            return (
              <Text key={index} style={styles.tint}>
                {piece.text}
              </Text>
            );
          }
          if (piece.measure) {
            return (
              <Text key={index} testID={`${testID}.measure`}>
                {piece.measure.converted}
                <Text style={[styles.original, large && styles.originalLarge]}>
                  {' ('}
                  {piece.measure.original}
                  {')'}
                </Text>
              </Text>
            );
          }
          return piece.text;
        })}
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
  original: { fontSize: 11, color: c.secondaryText },
  originalLarge: { fontSize: 16 },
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
