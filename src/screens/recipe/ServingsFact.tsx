import { Image } from 'expo-image';
import { Text, View } from 'react-native';

import { ScaleButton } from '@/components/ScaleButton';
import { hiddenOnWeb } from '@/components/SpokenAs';
import type { Servings } from '@/core/kitchen/hooks';
import { strings, TextKey } from '@/localization';
import { ImageCatalogue } from '@/theme/ImageCatalogue';
import { PictureShades, themedStyles } from '@/theme/Theme';

interface RoundProps {
  glyph: string;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}

function Round({ glyph, label, onPress, disabled, testID }: RoundProps) {
  const styles = useStyles();
  return (
    <ScaleButton
      accessibilityLabel={label}
      accessibilityState={disabled ? { disabled: true } : undefined}
      disabled={disabled}
      onPress={onPress}
      style={[styles.round, disabled && styles.disabled]}
      testID={testID}
    >
      <Text style={styles.glyph} {...hiddenOnWeb}>
        {glyph}
      </Text>
    </ScaleButton>
  );
}

/** The portion fact with the servings controls beside it, and "Reset" while the servings differ. */
export function ServingsFact({ servings }: { servings: Servings }) {
  const styles = useStyles();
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
        </>
      ) : null}
    </View>
  );
}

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
  round: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: c.onPicture,
    backgroundColor: PictureShades.servingsButton,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 8,
  },
  disabled: { opacity: 0.4 },
  glyph: { color: c.onPicture, fontSize: 16, lineHeight: 18, fontWeight: '600' },
  reset: { paddingHorizontal: 6, paddingVertical: 4 },
  resetText: { color: c.onPicture, fontSize: 11, textDecorationLine: 'underline' },
}));
