import { ScrollView, StyleSheet, Text } from 'react-native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';

import type { Recipe } from '@/core/protocol';
import { openScene } from '@/navigation/operations';
import { SceneKey } from '@/navigation/sceneKeys';

import { ScaleButton } from '../ScaleButton';
import { Colors, Theme } from '../Theme';
import { firstPicturePath, hasImages } from './layout';
import { RecipeBookFlag } from './RecipeBookFlag';

export interface RecipeSliderProps {
  recipes?: readonly Recipe[];
  testID?: string;
}

const bandColors = ['transparent', '#00000066', '#00000099'] as const;

/** A sideways strip of tall recipe cards, each with its title on a dark band. */
export function RecipeSlider({ recipes, testID = 'recipeSlider' }: RecipeSliderProps) {
  return (
    <ScrollView
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
    >
      {(recipes ?? []).map((recipe, index) => {
        const path = hasImages(recipe) ? firstPicturePath(recipe) : '';
        return (
          <ScaleButton
            key={`${String(recipe.id ?? 'recipe')}-${index}`}
            testID={`${testID}.card.${index}`}
            accessibilityRole="button"
            accessibilityLabel={recipe.title || 'Recipe'}
            style={styles.card}
            onPress={() => openScene(SceneKey.detail, { recipe })}
          >
            {path ? (
              <Image
                testID={`${testID}.card.${index}.picture`}
                source={{ uri: path }}
                style={styles.picture}
                contentFit="cover"
                accessibilityIgnoresInvertColors
              />
            ) : null}
            <LinearGradient colors={bandColors} style={styles.band}>
              <Text style={styles.title} numberOfLines={3}>
                {recipe.title ?? ''}
              </Text>
            </LinearGradient>
            <RecipeBookFlag recipe={recipe} testID={`${testID}.card.${index}.bookFlag`} />
          </ScaleButton>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Reaches past the content's side spacing; the first card lines up with the content again.
  strip: { height: 200, flexGrow: 0, marginHorizontal: -20 },
  stripContent: { paddingStart: 20 },
  card: {
    width: 140,
    height: 200,
    borderRadius: 12,
    backgroundColor: Colors.placeholder,
    overflow: 'hidden',
    marginEnd: 20,
    justifyContent: 'flex-end',
    ...Theme.shadowLevel1,
  },
  picture: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, borderRadius: 12 },
  band: { borderRadius: 12, padding: 14 },
  title: { color: Colors.white, fontSize: 12, fontWeight: 'bold' },
});

export default RecipeSlider;
