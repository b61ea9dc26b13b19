/*
 * Draws one row with the recipe's owner on one side and, on the other, a toggle that puts the
 * recipe into the book or takes it out. The component keeps no membership flag of its own: it
 * reads the book from RecipeBookState, asks _hasRecipeBook about this id, and derives the label,
 * icon, checked state and colours from that one answer. A press hands the whole recipe to
 * _toggleRecipeBook, and the row shows the outcome through the store.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import { Image } from 'expo-image';

import { ImageCatalogue } from '@/theme/ImageCatalogue';
import { ScaleButton } from '@/components/ScaleButton';
import { themedStyles } from '@/theme/Theme';
import type { Recipe } from '@/core/protocol';
import { RecipeBookState, StoreKey, useStore } from '@/core/stores';
import { languageCode, strings, TextKey } from '@/localization';

import { _hasRecipeBook, _toggleRecipeBook } from './personalLists';

export interface RecipeOwnerBarProps {
  /** The record the page holds now: it is what the book keeps. */
  recipe: Recipe;
  /**
   * Prefix for the ids of the parts inside: the default gives recipe.ownerBar.picture,
   * recipe.ownerBar.name and recipe.ownerBar.bookToggle.
   */
  testID?: string;
}

/** The owner at the start; the add-to-book toggle at the end. */
export function RecipeOwnerBar({ recipe, testID = 'recipe.ownerBar' }: RecipeOwnerBarProps) {
  const styles = useStyles();
  // The initializer runs once per mount, so both keys come from one language code. The lookup and
  // the toggle then work on the same language's lists for as long as the bar is mounted.
  const [keys] = useState(() => {
    const code = languageCode();
    return { stateIdsKey: StoreKey.ids(code), stateDetailsKey: StoreKey.details(code) };
  });
  const book = useStore(RecipeBookState, StoreKey.changed);
  const inBook = _hasRecipeBook(book, keys.stateIdsKey, recipe.id);
  const user = recipe.user;
  // A missing user, a picture that is not a string and an empty string all end as undefined, which
  // selects the default picture below instead of an image with an empty uri.
  const picture = typeof user?.picture === 'string' && user.picture !== '' ? user.picture : undefined;
  const label = strings(inBook ? TextKey.detail.removeFromBook : TextKey.detail.addToBook);

  return (
    <View style={styles.bar} testID={testID}>
      <View style={styles.owner}>
        {user ? (
          <>
            <Image
              testID={`${testID}.picture`}
              accessibilityLabel=""
              source={picture ? { uri: picture } : ImageCatalogue.defaultUserPicture}
              style={styles.picture}
              contentFit="cover"
              accessibilityIgnoresInvertColors
            />
            <Text style={styles.name} numberOfLines={1} testID={`${testID}.name`}>
              {user.fullName ?? ''}
            </Text>
          </>
        ) : null}
      </View>
      <ScaleButton
        testID={`${testID}.bookToggle`}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ checked: inBook }}
        style={[styles.toggle, inBook && styles.toggleOn]}
        onPress={() => _toggleRecipeBook(recipe, keys.stateIdsKey, keys.stateDetailsKey)}
      >
        <Image
          source={inBook ? ImageCatalogue.favoriteFlagFilledIcon : ImageCatalogue.favoriteFlagIcon}
          accessibilityLabel=""
          style={styles.flag}
          contentFit="contain"
        />
        <Text style={styles.toggleText}>{label}</Text>
      </ScaleButton>
    </View>
  );
}

/**
 * The toggle's radius of 22 is half its minimum height of 44, which gives fully round ends while
 * the label takes one line.
 */
const useStyles = themedStyles((c) => ({
  // When the owner and the toggle do not fit side by side (long texts, zoom), the toggle goes under the
  // owner instead of covering the picture.
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    rowGap: 10,
    marginBottom: 24,
  },
  owner: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginEnd: 12 },
  picture: { width: 40, height: 40, borderRadius: 20, backgroundColor: c.placeholder },
  name: { fontSize: 12, color: c.label, marginStart: 10, flexShrink: 1 },
  toggle: {
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: c.accentBorder,
    backgroundColor: c.card,
  },
  toggleOn: { backgroundColor: c.accentWash, borderColor: c.accent },
  flag: { width: 16, height: 16, marginEnd: 6 },
  toggleText: { fontSize: 12, color: c.accent, fontWeight: '600', flexShrink: 1 },
}));
