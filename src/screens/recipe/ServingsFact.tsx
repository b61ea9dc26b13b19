/*
 * Shows the recipe's portion text and lets the reader change the servings by single steps, by
 * fixed factors or back to the start. The values and actions come from one servings object
 * returned by useServingsOf; the buttons call its functions and keep no state here. FactorChips
 * receives that same object, so the steps, the chips and the reset act on one factor. An effect
 * also works out the portion texts for the factors listed as ahead, outside the drawing.
 */
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { ScaleButton } from '@/components/ScaleButton';
import { hiddenOnWeb } from '@/components/SpokenAs';
import { useServingsOf, type Servings, type ServingsSource } from '@/core/kitchen/hooks';
import { CHIP_FACTORS, scalePortionText } from '@/core/kitchen/portion';
import { whenIdle } from '@/core/platform/idle';
import type { Recipe } from '@/core/protocol';
import { formatNumber, languageCode, strings, TextKey, type TranslationKey } from '@/localization';
import { ImageCatalogue } from '@/theme/ImageCatalogue';
import { PictureShades, themedStyles } from '@/theme/Theme';

interface RoundProps {
  glyph: string;
  /**
   * The accessible name of the button, needed because the glyph is only a sign.
   */
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}

/**
 * Draws one step button. The disabled flag blocks the press, is reported to accessibility and dims
 * the whole target, so the three stay in agreement.
 */
function Round({ glyph, label, onPress, disabled, testID }: RoundProps) {
  const styles = useStyles();
  return (
    <ScaleButton
      accessibilityLabel={label}
      accessibilityState={disabled ? { disabled: true } : undefined}
      disabled={disabled}
      onPress={onPress}
      style={[styles.target, disabled && styles.disabled]}
      testID={testID}
    >
      {/* A 30-point circle inside a 44-point touch target: the targets stand side by side, not over each other. */}
      <View style={styles.round}>
        <Text style={styles.glyph} {...hiddenOnWeb}>
          {glyph}
        </Text>
      </View>
    </ScaleButton>
  );
}

/**
 * Keyed by the factors' own values, so a factor added to CHIP_FACTORS needs an entry here too.
 */
const CHIP_LABELS: Record<(typeof CHIP_FACTORS)[number], TranslationKey> = {
  0.5: TextKey.servings.half,
  2: TextKey.servings.double,
  3: TextKey.servings.triple,
};

/**
 * One half has its own sign, because formatNumber would be given 0.5 and write a decimal. The
 * other factors go through formatNumber in the current language, so 2 reads as ×2.
 */
const chipText = (factor: number) =>
  factor === 0.5 ? '\u00D7\u00BD' : `\u00D7${formatNumber(factor, { language: languageCode() })}`;

/** ×½, ×2 and ×3 at once, for a portion of many pieces (24 pieces would take 24 taps to double). */
function FactorChips({ servings }: { servings: Servings }) {
  // Drawn by ServingsFact only when the servings are adjustable and manyPieces is set.
  const styles = useStyles();
  return (
    <View style={styles.chips} testID="recipe.servings.chips">
      {CHIP_FACTORS.map((factor) => {
        // The factor is a floating-point number, so it is matched within a tiny margin:
        // 2.0000000000000004 still marks ×2, while 2.1 marks no chip. Pressing the chosen chip
        // sets the factor to 1, so each chip also switches itself off.
        const chosen = Math.abs(servings.factor - factor) < 1e-9;
        return (
          <ScaleButton
            key={factor}
            accessibilityRole="button"
            accessibilityLabel={strings(CHIP_LABELS[factor])}
            accessibilityState={{ selected: chosen }}
            onPress={() => servings.setFactor(chosen ? 1 : factor)}
            style={styles.chip}
            testID={`recipe.servings.chip.${factor}`}
          >
            <Text style={[styles.chipText, chosen && styles.chipTextChosen]} {...hiddenOnWeb}>
              {chipText(factor)}
            </Text>
          </ScaleButton>
        );
      })}
    </View>
  );
}

/**
 * The portion fact with the servings controls beside it, and "Reset" while the servings differ. It follows
 * the servings itself, so a change redraws it and the amounts, not the page.
 */
export function ServingsFact({ recipe, source }: { recipe: Recipe; source: ServingsSource }) {
  const styles = useStyles();
  const servings = useServingsOf(recipe, source);
  // The text at the servings a press reaches is worked out in idle time: the press only draws it.
  const portion = recipe.portionInfo?.name ?? '';
  // Joined into a string so that the effect compares the factors by value. A new array holding the
  // same numbers, such as 0.5 and 2, gives the same '0.5 2' and does not run the effect again.
  const aheadFactors = servings.ahead.join(' ');
  // The arrow returns what whenIdle returns, so React receives it as the effect's cleanup; braces
  // without a return would lose it.
  useEffect(
    () =>
      whenIdle(() => {
        // With no factors ahead the string is empty and split gives one empty piece. The filter
        // drops it; otherwise Number would turn it into 0 and the portion would be scaled by zero.
        // The scaled texts are not used here, so the work pays off only through what
        // scalePortionText keeps.
        for (const next of aheadFactors.split(' ').filter(Boolean).map(Number))
          scalePortionText(portion, next, languageCode());
      }),
    [portion, aheadFactors],
  );
  // A portion that is not adjustable shows just the icon and the text.
  return (
    <View style={styles.fact} testID="recipe.facts.portion">
      <Image
        source={ImageCatalogue.personIcon}
        accessibilityLabel=""
        style={styles.icon}
        contentFit="contain"
      />
      <Text style={styles.text} testID="recipe.facts.portion.text">
        {servings.text}
      </Text>
      {servings.adjustable ? (
        <>
          <Round
            glyph={'\u2212'}
            label={strings(TextKey.servings.fewer)}
            onPress={servings.fewer}
            disabled={!servings.canFewer}
            testID="recipe.servings.fewer"
          />
          <Round
            glyph="+"
            label={strings(TextKey.servings.more)}
            onPress={servings.more}
            disabled={!servings.canMore}
            testID="recipe.servings.more"
          />
          {servings.factor !== 1 ? (
            <ScaleButton onPress={servings.reset} style={styles.reset} testID="recipe.servings.reset">
              <Text style={styles.resetText}>{strings(TextKey.servings.reset)}</Text>
            </ScaleButton>
          ) : null}
          {servings.manyPieces ? <FactorChips servings={servings} /> : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * The visible pill of a chip is the border of its text, inside a button 44 high, so the chosen
 * colours go on the text and not on the button. The overflow setting there clips the background to
 * the rounded corners.
 */
const useStyles = themedStyles((c) => ({
  fact: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    maxWidth: '100%',
    marginTop: 2,
    marginBottom: 2,
  },
  icon: { width: 14, height: 14, marginEnd: 5 },
  text: { color: c.onPicture, fontSize: 12, marginEnd: 8 },
  target: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  round: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: c.onPicture,
    backgroundColor: PictureShades.servingsButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
  glyph: { color: c.onPicture, fontSize: 16, lineHeight: 18, fontWeight: '600' },
  reset: {
    paddingHorizontal: 8,
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  resetText: { color: c.onPicture, fontSize: 11, textDecorationLine: 'underline' },
  chips: { flexDirection: 'row', gap: 8 },
  chip: { minWidth: 44, height: 44, paddingHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  chipText: {
    color: c.onPicture,
    fontSize: 13,
    fontWeight: '600',
    borderWidth: 1,
    borderColor: c.onPicture,
    borderRadius: 13,
    paddingHorizontal: 10,
    paddingVertical: 4,
    overflow: 'hidden',
  },
  chipTextChosen: { backgroundColor: c.onPicture, color: c.accent },
}));
