/*
 * Draws the category lists in two modes, chosen by the route's parameters: tiles plus rows, or
 * featured categories as rows only. The lists travel through DataState: an effect asks _loadData
 * for them, it writes the answer to the store, and the subscription redraws the screen. The
 * component itself keeps only whether its load is running, done or failed. A failed load puts up a
 * notice whose retry runs the same load again.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { SceneStatusBar } from '@/components/SceneStatusBar';
import { CategoryGrid } from '@/components/collections/CategoryGrid';
import { CategoryListButton } from '@/components/collections/CategoryListButton';
import { openCategory } from '@/components/collections/openCategory';
import { LoadFailure } from '@/components/LoadFailure';
import { NoInternetNotice } from '@/components/NoInternetNotice';
import { useRetryOnReconnect } from '@/components/useRetryOnReconnect';
import { themedStyles, useTheme } from '@/theme/Theme';
import { analytics, crashReporting } from '@/core/platform/services';
import { getCategoriesDash, getFeaturedCategories, type Category } from '@/core/protocol';
import { DataState, StoreKey, useStore } from '@/core/stores';
import { strings, TextKey } from '@/localization';
import { openScene } from '@/navigation/operations';
import { SceneKey } from '@/navigation/sceneKeys';
import type { SceneProps } from '@/navigation/types';
import { screenTopInset } from '@/components/topInset';

/**
 * The four DataState fields the component reads; declared outside it, so each render hands
 * useStore the same array.
 */
const FOLLOWED_KEYS = [
  StoreKey.featuredCategories,
  StoreKey.categories,
  StoreKey.allFeatured,
  StoreKey.isConnected,
] as const;

/**
 * Loads the lists of one mode into DataState, unless they have already arrived in this run. A
 * failure is recorded and changes nothing; resolves false then, so the screen can say so.
 */
export async function _loadData(allFeatured: boolean): Promise<boolean> {
  try {
    if (allFeatured) {
      // A list that is already there counts as success: the caller ends in 'done' and no request
      // goes out.
      if (DataState.isLoaded(StoreKey.allFeatured)) return true;
      const answer = await getFeaturedCategories();
      DataState.update({ allFeatured: answer.data });
    } else {
      if (DataState.isLoaded(StoreKey.categories)) return true;
      const answer = await getCategoriesDash();
      // One answer carries both lists and a single update writes them, while the guard above looks
      // at `categories` only.
      DataState.update({ featuredCategories: answer.featuredCategories, categories: answer.data });
    }
    return true;
  } catch (failure) {
    // Turning a rejected request into false lets loadLists chain a bare `then`, with no rejection
    // to handle there.
    crashReporting.recordError(failure);
    return false;
  }
}

function openAllFeatured(): void {
  // TAB_SCENES lists `subCategories` under the listing tab only, so from the home tab's stack
  // openScene switches to the listing tab and opens it there.
  openScene(SceneKey.subCategories, {
    title: strings(TextKey.listing.popularCategories),
    allFeatured: true,
  });
}

/**
 * With no list yet it draws the empty container. The index in each key keeps rows apart when ids
 * are missing: two records without one get `category-0` and `category-1`.
 */
function CategoryRows({ categories, testID }: { categories?: readonly Category[]; testID: string }) {
  return (
    <View testID={testID}>
      {(categories ?? []).map((category, index) => (
        <CategoryListButton
          key={`${String(category.id ?? 'category')}-${index}`}
          count={category.recipes?.length ?? 0}
          onPress={() => openCategory(category)}
          testID={`${testID}.${index}`}
        >
          {category.name ?? ''}
        </CategoryListButton>
      ))}
    </View>
  );
}

/**
 * The service's categories: featured tiles under "Popular Recipes" and the others as rows, or (featured
 * mode, from "See all") every featured category as a row. The lists live in DataState, shared by every
 * instance of the screen.
 */
export function CategoriesScreen({
  route,
}: SceneProps<typeof SceneKey.categories | typeof SceneKey.subCategories>) {
  const styles = useStyles();
  const theme = useTheme();
  const params = route.params;
  // The two scenes' parameters differ: `categories` may come with none at all, and only those of
  // `subCategories` declare the flag, hence the `in` check before reading it.
  const allFeatured = params !== undefined && 'allFeatured' in params && params.allFeatured === true;
  // The store's `allFeatured` is a list, renamed here because that name already holds the mode.
  const {
    featuredCategories,
    categories,
    allFeatured: featuredList,
    isConnected,
  } = useStore(DataState, FOLLOWED_KEYS);

  const [load, setLoad] = useState<'loading' | 'done' | 'failed'>('loading');
  // Starts a load and returns its cancel function. After cancelling, the answer still reaches
  // DataState, but this load no longer sets the state.
  const loadLists = useCallback(() => {
    let open = true;
    void _loadData(allFeatured).then((loaded) => {
      if (open) setLoad(loaded ? 'done' : 'failed');
    });
    return () => {
      open = false;
    };
  }, [allFeatured]);
  // Runs on mount and again when the mode changes; the returned cancel function is the effect's
  // cleanup.
  useEffect(() => {
    analytics.setCurrentScreen('CategoriesScreen');
    return loadLists();
  }, [loadLists]);
  // Going back to 'loading' first takes the failure notice away and turns the flag given to
  // useRetryOnReconnect false until the new attempt settles.
  const retry = useCallback(() => {
    setLoad('loading');
    loadLists();
  }, [loadLists]);
  useRetryOnReconnect(load === 'failed', retry);
  // One element for the three branches below that can show it; null when nothing failed, so it can
  // be placed without a check.
  const failure =
    load === 'failed' ? (
      <LoadFailure text={strings(TextKey.failure.categories)} onRetry={retry} testID="categories.failure" />
    ) : null;

  // Each mode judges emptiness by its own list: offline, undefined or [] waits for the connection,
  // while a list with one category goes on to the later branches.
  const shown = allFeatured ? featuredList : categories;
  // Offline with nothing loaded, the notice says why the screen is empty: no grey tiles that never fill
  // (the lists are asked for again when the connection returns).
  const waitingForConnection = !isConnected && !(Array.isArray(shown) && shown.length > 0);

  // The branch order matters: offline and empty comes first, so it wins in both modes. After that
  // a failure sits above the featured rows, but replaces the tiles and rows of the other mode.
  return (
    <View style={[styles.root, { paddingTop: screenTopInset() }]} testID="categories.screen">
      <SceneStatusBar />
      <ScrollView style={styles.scroll} testID="categories.scroll">
        <View style={[theme.container, styles.block]}>
          {isConnected ? null : <NoInternetNotice testID="categories.noInternetNotice" />}
          {waitingForConnection ? (
            failure
          ) : allFeatured ? (
            <>
              {failure}
              <CategoryRows categories={featuredList} testID="categories.featuredRow" />
            </>
          ) : failure ? (
            failure
          ) : (
            <>
              <View style={[theme.componentLabelRow, styles.labelRow]}>
                <Text style={theme.componentLabel} accessibilityRole="header">
                  {strings(TextKey.recipes.popularRecipes)}
                </Text>
                <Pressable
                  onPress={openAllFeatured}
                  accessibilityRole="link"
                  accessibilityLabel={strings(TextKey.listing.viewAll)}
                  style={({ pressed }) => [theme.linkButton, pressed && styles.dimmed]}
                  testID="categories.seeAll"
                >
                  <Text style={theme.linkButtonText}>{strings(TextKey.listing.viewAll)}</Text>
                </Pressable>
              </View>
              <CategoryGrid categories={featuredCategories} testID="categories.grid" />
              <Text style={theme.componentLabel} accessibilityRole="header">
                {strings(TextKey.recipes.otherRecipes)}
              </Text>
              <CategoryRows categories={categories} testID="categories.row" />
            </>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  root: { flex: 1, backgroundColor: c.surface },
  scroll: { flex: 1 },
  block: { marginTop: 20 },
  // The label is padded below for its band: line the link up with the label's text, not its box.
  labelRow: { alignItems: 'baseline' },
  dimmed: { opacity: 0.2 },
}));
