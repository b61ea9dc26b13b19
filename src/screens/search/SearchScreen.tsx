import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  KeyboardAvoidingView,
  ScrollView,
  StatusBar,
  Text,
  View,
} from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { RecipeBoxes } from '@/components/collections/RecipeBoxes';
import { Container } from '@/components/Container';
import { LoadFailure } from '@/components/LoadFailure';
import { NoInternetNotice } from '@/components/NoInternetNotice';
import { useRetryOnReconnect } from '@/components/useRetryOnReconnect';
import { SearchBar } from '@/components/SearchBar';
import { themedStyles, usePalette, useTheme } from '@/theme/Theme';
import { analytics } from '@/core/platform/services';
import { searchRecipes } from '@/core/protocol';
import { DataState, StoreKey, useStore } from '@/core/stores';
import { strings, TextKey } from '@/localization';
import { AppEvent, AppEventBus } from '@/navigation/AppEventBus';
import type { SceneKey } from '@/navigation/sceneKeys';
import type { SceneProps } from '@/navigation/types';
import { screenTopInset } from '@/components/topInset';

import { keyboardBehavior } from './keyboardBehavior';
import { initialSearchState, isLongEnough, SearchController, type SearchState } from './searchController';

/** The input area rests this far from the top; the start offset subtracts it on every platform. */
export const INPUT_REST_Y = 88;
export const ANIMATION_DURATION_MS = 400;

const slideIn = { duration: ANIMATION_DURATION_MS, easing: Easing.inOut(Easing.exp) };
const slideBack = { duration: ANIMATION_DURATION_MS, easing: Easing.out(Easing.exp) };

/**
 * Search by text: a live bar that searches 500 ms after the last keystroke, over a grid of results.
 * Opened from the dashboard's bar it slides up from where that bar stood; opened with a tag it
 * searches for the tag's name at once.
 */
export function SearchScreen({ route }: SceneProps<typeof SceneKey.searchScreen>) {
  const styles = useStyles();
  const theme = useTheme();
  const palette = usePalette();
  const yPosition = route.params?.yPosition;
  const tag = route.params?.tag;
  const animationEnabled = typeof yPosition === 'number' && Number.isFinite(yPosition) && yPosition !== 0;
  const startValue = animationEnabled ? yPosition - INPUT_REST_Y : 0;

  const [state, setState] = useState<SearchState>(() => initialSearchState(tag?.name ?? ''));
  const [controller] = useState(
    () =>
      new SearchController(
        {
          search: searchRecipes,
          logEvent: (name, params) => analytics.logEvent(name, params),
          onChange: setState,
        },
        tag?.name ?? '',
      ),
  );
  const yPos = useSharedValue(startValue);
  const inputArea = useAnimatedStyle(() => ({ transform: [{ translateY: yPos.get() }] }));

  useEffect(() => {
    analytics.setCurrentScreen('SearchScreen');
    let unsubscribe: (() => void) | undefined;
    if (animationEnabled) {
      yPos.set(withTiming(0, slideIn));
      unsubscribe = AppEventBus.on(AppEvent.backPressed, () => {
        Keyboard.dismiss();
        yPos.set(withTiming(startValue, slideBack));
      });
    }
    if (tag) controller.searchFetch();
    return () => {
      unsubscribe?.();
      controller.close();
    };
    // Opening runs once per screen: later parameter changes do not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Followed, not read once: opened by address, the scene is drawn before the first connectivity report.
  const { isConnected } = useStore(DataState, StoreKey.isConnected);
  // Once shown, the input stays: a connection lost while typing must not take the text box away.
  const [barShown, setBarShown] = useState(isConnected);
  if (isConnected && !barShown) setBarShown(true);
  const { q, recipes, loading, error } = state;
  const quiet = !loading && recipes.length === 0 && !error;
  useRetryOnReconnect(error, controller.retry);

  return (
    <View style={[styles.root, { paddingTop: screenTopInset() }]} testID="searchScreen.screen">
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <Animated.View style={[styles.inputArea, inputArea]} testID="search.inputArea">
        {barShown ? (
          <SearchBar inSearchScreen text={q} onChange={controller.onInputChange} testID="search.searchBar" />
        ) : null}
      </Animated.View>
      <KeyboardAvoidingView style={styles.results} behavior={keyboardBehavior}>
        <ScrollView
          contentContainerStyle={styles.resultsContent}
          keyboardShouldPersistTaps="handled"
          testID="search.results"
        >
          <Container>
            {!isConnected ? <NoInternetNotice testID="search.noInternetNotice" /> : null}
            {loading ? (
              <ActivityIndicator
                size="large"
                color={palette.accent}
                style={styles.spinner}
                testID="search.spinner"
              />
            ) : null}
            {error && !loading ? (
              <LoadFailure
                text={strings(TextKey.failure.search)}
                onRetry={controller.retry}
                testID="search.failure"
              />
            ) : null}
            <RecipeBoxes recipes={recipes} testID="search.recipeBoxes" />
            {quiet && !isLongEnough(q) ? (
              <Text style={theme.mutedText} testID="search.welcome">
                {strings(TextKey.search.welcome)}
              </Text>
            ) : null}
            {quiet && isLongEnough(q) ? (
              <Text style={theme.mutedText} testID="search.noResults">
                {strings(TextKey.search.noResults)}
              </Text>
            ) : null}
          </Container>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  root: { flex: 1, backgroundColor: c.surface },
  // Drawn above the results, whose first 30 points lie under the bar's fade.
  inputArea: { height: 60, paddingHorizontal: 16, zIndex: 1 },
  results: { flex: 1, marginTop: -30 },
  resultsContent: { paddingTop: 30, paddingBottom: 20 },
  spinner: { marginVertical: 16 },
}));

export default SearchScreen;
