/*
 * Draws the recipe search and passes what the user does to a controller that is made once per
 * mounted screen and holds the search. The controller reports each new state through setState, and
 * the text, results, spinner, failure line and empty texts are drawn from it. The current text and
 * filters are also written back to the scene's parameters, so the address follows the search.
 * Whether the service or the recipe book answers depends on the connection in DataState, which the
 * callbacks read when they run. Mounting starts the slide and the first search; unmounting removes
 * the back listener and closes the controller.
 */
import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  KeyboardAvoidingView,
  ScrollView,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { SceneStatusBar } from '@/components/SceneStatusBar';
import { RecipeBoxes } from '@/components/collections/RecipeBoxes';
import { Container } from '@/components/Container';
import { LoadFailure } from '@/components/LoadFailure';
import { NoInternetNotice } from '@/components/NoInternetNotice';
import { useRetryOnReconnect } from '@/components/useRetryOnReconnect';
import { Button } from '@/components/Button';
import { FilterButton } from '@/components/FilterButton';
import { ScaleButton } from '@/components/ScaleButton';
import { SearchBar } from '@/components/SearchBar';
import { themedStyles, usePalette, useTheme } from '@/theme/Theme';
import { crashReporting, analytics } from '@/core/platform/services';
import { searchLink } from '@/core/platform/recipeLink';
import { shareMessage } from '@/core/platform/share';
import {
  filterRecipes,
  getIngredientWords,
  readCategories,
  searchRecipes,
  type Category,
} from '@/core/protocol';
import { bookRecipes, DataState, RecipeBookState, StoreKey, useStore } from '@/core/stores';
import { languageCode, strings, TextKey } from '@/localization';
import { AppEvent, AppEventBus } from '@/navigation/AppEventBus';
import { openScene, setSceneParams } from '@/navigation/operations';
import { SceneKey } from '@/navigation/sceneKeys';
import type { SceneProps } from '@/navigation/types';
import { screenTopInset } from '@/components/topInset';
import { useBriefNotice } from '@/components/useBriefNotice';

import { searchBook } from './bookSearch';
import { chipLabel, filtersSentence } from './filterTexts';
import { FiltersSheet } from './FiltersSheet';
import { keyboardBehavior } from './keyboardBehavior';
import { initialSearchState, isRunnable, SearchController, type SearchState } from './searchController';
import { filtersGoIntoHistory } from './searchHistory';
import {
  filterChips,
  filterCount,
  fromAddress,
  NO_FILTERS,
  type SearchFilters,
  toAddress,
  toRequest,
  withoutChip,
} from './searchQuery';

/**
 * The input area rests this far from the top: right under the bar, where the scene's content starts (88 on
 * phones with a status bar, 64 on the web); the start offset subtracts it.
 */
export const INPUT_REST_Y = screenTopInset();
/**
 * Shared by both slides, so going back takes as long as coming in.
 */
export const ANIMATION_DURATION_MS = 400;
/** The next page is asked for this far before the list's end. */
const PAGE_AHEAD = 600;
const COPIED_NOTICE_MS = 2500;

/** The recipe book's records in the app's language, for the search without a connection. */
function bookRecords() {
  // The language is asked for on each call, so ids and details come from the same, current
  // language.
  const code = languageCode();
  return bookRecipes(RecipeBookState.current, StoreKey.ids(code), StoreKey.details(code));
}

/**
 * Reads the store at the moment of the call. The controller and the count function are made once
 * and would otherwise keep the tree of the first render. Without a readable tree the list is
 * empty.
 */
const keptTree = (): Category[] => readCategories(DataState.current.categoryTree) ?? [];

/** Ingredient words for the sheet: the service's, or offline those of the book's records. */
function suggestWords(prefix: string): Promise<string[]> {
  // An answer without data becomes an empty list; a failed request is passed on to the caller as a
  // rejection.
  if (DataState.current.isConnected) return getIngredientWords(prefix).then((a) => a.data ?? []);
  const asked = prefix.trim().toLocaleLowerCase();
  // A set, so a word that occurs in several recipes is offered once, at the place where it was
  // first found.
  const found = new Set<string>();
  // Names are split at spaces, commas (Latin and Arabic) and brackets. "Red lentils (dried)" gives
  // red, lentils and dried, and the prefix " Le" is trimmed and lowered to "le", which finds
  // lentils. Words under three letters are dropped, and with them the empty pieces that splitting
  // leaves. An empty prefix matches every remaining word.
  for (const r of bookRecords())
    for (const s of r.supplies ?? [])
      for (const w of (s.supply?.name ?? '').toLocaleLowerCase().split(/[\s,،()]+/))
        if (w.length >= 3 && w.startsWith(asked)) found.add(w);
  // The first ten in the order found, not sorted. The promise gives both branches the same return
  // type.
  return Promise.resolve([...found].slice(0, 10));
}

/**
 * The slide-in starts and ends gently, while the slide back leaves fast and slows down: after 100
 * of the 400 ms the first has covered 1/64 of its way, the second about 82 %.
 */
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
  // A missing, non-numeric, infinite or zero position means no slide: the input area is drawn at
  // rest and the back event is not listened to.
  const animationEnabled = typeof yPosition === 'number' && Number.isFinite(yPosition) && yPosition !== 0;
  // An offset from the resting place, not a screen position. With a bar at 222 and a resting place
  // of 64 the area starts 222 − 64 = 158 lower, and 0 is its final place.
  const startValue = animationEnabled ? yPosition - INPUT_REST_Y : 0;
  // Opened by address (or pushed by the filters), the whole search comes in the parameters.
  const [opened] = useState(() => {
    // A tag takes precedence over a search in the parameters: its name becomes the text, with no
    // filters, and a tag without a name gives an empty text.
    const fromParams = fromAddress(route.params);
    return tag ? { q: tag.name ?? '', filters: NO_FILTERS } : fromParams;
  });

  // Starts from the same text and filters as the controller below, so the first render already
  // agrees with it before any change is reported.
  const [state, setState] = useState<SearchState>(() => initialSearchState(opened.q, opened.filters));
  // Kept in state so that every render works with the same controller and the search under way is
  // not lost. Its callbacks are made only once, so they must not rely on values of a later render.
  const [controller] = useState(
    () =>
      new SearchController(
        {
          search: searchRecipes,
          filter: filterRecipes,
          logEvent: (name, params) => analytics.logEvent(name, params),
          onChange: setState,
          // Asked anew on each call, so a connection lost after opening counts for the next
          // search.
          offline: () => !DataState.current.isConnected,
          searchBook: (q, filters) => searchBook(bookRecords(), q, filters, languageCode(), keptTree()),
        },
        opened.q,
        opened.filters,
      ),
  );
  const [sheetShown, setSheetShown] = useState(false);
  const [copied, showCopied] = useBriefNotice(COPIED_NOTICE_MS);
  // Starts at the offset, so the first drawing is already at the tapped bar; the opening effect
  // then moves it to 0.
  const yPos = useSharedValue(startValue);
  const inputArea = useAnimatedStyle(() => ({ transform: [{ translateY: yPos.get() }] }));

  // The cleanup belongs to the same run as the subscription, so the listener and the controller
  // last exactly as long as the mounted screen.
  useEffect(() => {
    analytics.setCurrentScreen('SearchScreen');
    let unsubscribe: (() => void) | undefined;
    if (animationEnabled) {
      // The target is 0 because the value is an offset; the slide back below goes to the start
      // offset again.
      yPos.set(withTiming(0, slideIn));
      unsubscribe = AppEventBus.on(AppEvent.backPressed, () => {
        Keyboard.dismiss();
        yPos.set(withTiming(startValue, slideBack));
      });
    }
    // A tag calls the search whatever its length, and for a two-letter name such as "hi" the
    // controller sends nothing. Text and filters from an address must be runnable first.
    if (tag || isRunnable(opened.q, opened.filters)) controller.searchFetch();
    // Without a slide there is no subscription, hence the optional call; the controller is closed
    // in both cases.
    return () => {
      unsubscribe?.();
      controller.close();
    };
    // Opening runs once per screen: later parameter changes do not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Followed, not read once: opened by address, the scene is drawn before the first connectivity report.
  const { isConnected, categoryTree } = useStore(DataState, [StoreKey.isConnected, StoreKey.categoryTree]);
  // Without a readable tree the chips, the sheet and the filter sentence work with an empty list.
  const tree = readCategories(categoryTree) ?? [];
  const { q, filters, recipes, loading, error, total, fromBook } = state;
  // Nothing to show, nothing under way and no failure. The empty texts further down all require
  // this, so "No Results" does not appear beside the spinner or the failure line.
  const quiet = !loading && recipes.length === 0 && !error;
  useRetryOnReconnect(error, controller.retry);
  // Offline the book is searched; back online, the service again.
  useEffect(() => controller.connectivityChanged(), [controller, isConnected]);

  // The address keeps the whole search: the text in place, new filters as a step of their own where
  // the platform has a history to step through.
  const routeKey = route.key;
  // Runs after the first render too, and then whenever the text or the filters change. It names
  // the route by its key, so the parameters go to this screen even when another search screen is
  // open.
  useEffect(() => {
    // The order of the spreads matters: the cleared members come first and the present search
    // overwrites them. After the last filter is removed, its member is thus passed as undefined
    // instead of being left out.
    setSceneParams(routeKey, { ...emptyAddress, ...toAddress(q, filters) });
  }, [routeKey, q, filters]);
  const applyFilters = useCallback(
    (next: SearchFilters) => {
      // Comes before the choice below, so the sheet closes on both paths. The chips and the clear
      // button use this function as well, where the sheet is usually closed already.
      setSheetShown(false);
      // With a history, the new filters open another search scene and this controller keeps its
      // old ones, so a step back finds the earlier search. A screen opened with a tag, or a
      // platform without a history, applies them in place.
      if (filtersGoIntoHistory && route.params?.tag === undefined) {
        // Takes the text from the controller and not from the render, so this callback need not be
        // remade at each keystroke.
        openScene(SceneKey.searchScreen, toAddress(controller.current.q, next));
        return;
      }
      controller.apply(next);
    },
    [controller, route.params?.tag],
  );
  // Made once: the sheet counts again only when its draft changes.
  const [count] = useState(() => async (draft: SearchFilters): Promise<number | undefined> => {
    // Read at counting time: this function is created once, and a text taken from the render would
    // stay that of the opening.
    const text = controller.current.q;
    // Stands before the runnable check, so offline the sheet gets a number for any draft, counted
    // over the book.
    if (!DataState.current.isConnected)
      return searchBook(bookRecords(), text, draft, languageCode(), keptTree()).length;
    // Undefined means that there is no count, which is different from a count of 0. It is also the
    // result when the service's answer has no total.
    if (!isRunnable(text, draft)) return undefined;
    // Asks for the first page just to read its total; the recipes in the answer are not used, and
    // the shown search stays untouched.
    return (await filterRecipes(toRequest(text, draft, 1))).meta?.total;
  });
  // Only the outcome "copied" brings up the notice. A failure is recorded and not shown to the
  // user.
  const share = () => {
    shareMessage(searchLink(toAddress(q, filters))).then(
      (outcome) => outcome === 'copied' && showCopied(),
      (failure: unknown) => crashReporting.recordError(failure),
    );
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // With content 3000 high and a window of 800, the next page is asked for from an offset of
    // 1600 on: 1600 + 800 = 3000 − 600. Each further scroll event in that zone calls again, and a
    // list shorter than the window plus 600 qualifies at once, so loadMore has to cope with
    // repeated calls.
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - PAGE_AHEAD) controller.loadMore();
  };
  // The number on the button, its spoken name and the choice between "No Results" and the
  // no-matches text all come from this count.
  const activeFilters = filterCount(filters);
  const chips = filterChips(filters);
  const filtered = activeFilters > 0;
  const filtersName =
    activeFilters > 0
      ? strings(TextKey.search.filtersOn, { count: activeFilters })
      : strings(TextKey.search.filters);

  // The recipe boxes are drawn without a condition, so results still in the state remain visible
  // under the spinner or the failure line. The connection notice gives way to the recipe book line
  // once the book has answered. Clearing the filters keeps the chosen order, since that only sorts
  // the results.
  return (
    <View style={[styles.root, { paddingTop: INPUT_REST_Y }]} testID="searchScreen.screen">
      <SceneStatusBar />
      <Animated.View style={[styles.inputArea, inputArea]} testID="search.inputArea">
        <View style={styles.inputRow}>
          <View style={styles.bar}>
            <SearchBar
              inSearchScreen
              text={q}
              onChange={controller.onInputChange}
              testID="search.searchBar"
            />
          </View>
          <View style={styles.filtersButton}>
            <FilterButton
              label={strings(TextKey.search.filters)}
              spokenName={filtersName}
              count={activeFilters}
              onPress={() => setSheetShown(true)}
              testID="search.filtersButton"
            />
          </View>
        </View>
      </Animated.View>
      {chips.length > 0 ? (
        <ScrollView
          horizontal
          style={styles.chipsArea}
          contentContainerStyle={styles.chips}
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          testID="search.chips"
        >
          {chips.map((chip) => {
            // The same label is shown and spoken, so both name the filter alike. Removing a chip
            // goes through applyFilters and can therefore be a history step of its own.
            const label = chipLabel(chip, tree);
            return (
              <ScaleButton
                key={chip.key}
                accessibilityRole="button"
                accessibilityLabel={strings(TextKey.search.removeFilter, { name: label })}
                onPress={() => applyFilters(withoutChip(filters, chip))}
                style={styles.chip}
                testID="search.chip"
              >
                <Text style={styles.chipText} numberOfLines={1}>
                  {label} ×
                </Text>
              </ScaleButton>
            );
          })}
        </ScrollView>
      ) : null}
      <KeyboardAvoidingView style={styles.results} behavior={keyboardBehavior}>
        <ScrollView
          contentContainerStyle={styles.resultsContent}
          keyboardShouldPersistTaps="handled"
          onScroll={onScroll}
          scrollEventThrottle={200}
          testID="search.results"
        >
          <Container>
            {!isConnected && !fromBook ? <NoInternetNotice testID="search.noInternetNotice" /> : null}
            {fromBook ? (
              <Text style={styles.offline} accessibilityLiveRegion="polite" testID="search.offline">
                {strings(TextKey.search.offline)}
              </Text>
            ) : null}
            {total !== undefined && !loading && recipes.length > 0 ? (
              <View style={styles.summary}>
                <Text style={styles.found} testID="search.total">
                  {strings(TextKey.search.found, { count: total })}
                </Text>
                <ScaleButton
                  accessibilityRole="button"
                  accessibilityLabel={strings(TextKey.search.shareSearch)}
                  onPress={share}
                  style={styles.share}
                  testID="search.share"
                >
                  <Text style={styles.shareText}>{strings(TextKey.search.share)}</Text>
                </ScaleButton>
              </View>
            ) : null}
            {copied ? (
              <Text style={styles.found} accessibilityLiveRegion="polite" testID="search.linkCopied">
                {strings(TextKey.menu.linkCopied)}
              </Text>
            ) : null}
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
            {state.loadingMore ? (
              <ActivityIndicator
                color={palette.accent}
                style={styles.spinner}
                accessibilityLabel={strings(TextKey.search.loadingMore)}
                testID="search.moreSpinner"
              />
            ) : null}
            {quiet && !isRunnable(q, filters) ? (
              <Text style={theme.mutedText} testID="search.welcome">
                {strings(TextKey.search.welcome)}
              </Text>
            ) : null}
            {quiet && isRunnable(q, filters) && !filtered ? (
              <Text style={theme.mutedText} testID="search.noResults">
                {strings(TextKey.search.noResults)}
              </Text>
            ) : null}
            {quiet && filtered ? (
              <View style={styles.noMatches} testID="search.noMatches">
                <Text style={[theme.mutedText, styles.noMatchesText]}>
                  {strings(TextKey.search.noMatches, { filters: filtersSentence(filters, tree) })}
                </Text>
                <Button
                  line
                  autoWidth
                  accessibilityLabel={strings(TextKey.search.clearFilters)}
                  onPress={() => applyFilters({ ...NO_FILTERS, order: filters.order })}
                  testID="search.clearFilters"
                >
                  {strings(TextKey.search.clearFilters)}
                </Button>
              </View>
            ) : null}
          </Container>
        </ScrollView>
      </KeyboardAvoidingView>
      <FiltersSheet
        visible={sheetShown}
        filters={filters}
        offline={!isConnected}
        categories={tree}
        count={count}
        suggest={suggestWords}
        onApply={applyFilters}
        onClose={() => setSheetShown(false)}
      />
    </View>
  );
}

/** Every address member, cleared: the search's own are then set over them. */
const emptyAddress = {
  q: undefined,
  with: undefined,
  without: undefined,
  max: undefined,
  kcal: undefined,
  category: undefined,
  order: undefined,
};

/**
 * The results' margin of −30 and their padding of 30 cancel out: the first row starts below the
 * bar, but scrolled rows pass under it. Change both together. Because of that overlap the input
 * area and the chips need their zIndex, or the results, which come later, would cover them. The
 * chips area must not grow, or it would take height from the results.
 */
const useStyles = themedStyles((c) => ({
  root: { flex: 1, backgroundColor: c.surface },
  // Drawn above the results, whose first 30 points lie under the bar's fade.
  inputArea: { height: 60, paddingHorizontal: 16, zIndex: 1 },
  inputRow: { flexDirection: 'row', alignItems: 'flex-start' },
  bar: { flex: 1 },
  filtersButton: { marginStart: 8 },
  chipsArea: { flexGrow: 0, zIndex: 1 },
  chips: { paddingHorizontal: 16, paddingBottom: 8, gap: 8 },
  chip: {
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 22,
    backgroundColor: c.accentWash,
    justifyContent: 'center',
  },
  chipText: { fontSize: 13, color: c.label },
  offline: { fontSize: 13, color: c.secondaryText, textAlign: 'center', marginVertical: 8 },
  summary: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  found: { fontSize: 13, color: c.secondaryText },
  share: { minHeight: 44, minWidth: 44, paddingHorizontal: 8, justifyContent: 'center' },
  shareText: { fontSize: 13, color: c.accent },
  noMatches: { alignItems: 'center' },
  noMatchesText: { marginBottom: 8 },
  results: { flex: 1, marginTop: -30 },
  resultsContent: { paddingTop: 30, paddingBottom: 20 },
  spinner: { marginVertical: 16 },
}));

/**
 * The same component as the named export, for importers that expect a default one.
 */
export default SearchScreen;
