/*
 * Shows one category's recipes and keeps what is on screen in step with the chosen tab, the filter
 * and the connection. Every load goes through `loadRecipes`, which asks the service for the plain
 * listing or the filtered one and writes the answer into `state`; `_getSections` then turns that
 * state into the sections the list draws. The `live` ref holds the tab order and filter in force,
 * and handlers update it before they start a load, because answers are checked against it on
 * arrival. Further pages are fetched by `loadMore`, for a filtered grid only. The mount effect
 * also ties a `CategoryInterstitial` to the life of the screen.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { SectionList, Text, View, type SectionListData } from 'react-native';

import { SceneStatusBar } from '@/components/SceneStatusBar';
import { FeaturedCarousel } from '@/components/collections/FeaturedCarousel';
import { RecipeBoxes } from '@/components/collections/RecipeBoxes';
import { Container } from '@/components/Container';
import { LoadFailure } from '@/components/LoadFailure';
import { NoInternetNotice } from '@/components/NoInternetNotice';
import { Button } from '@/components/Button';
import { FilterButton } from '@/components/FilterButton';
import { useRetryOnReconnect } from '@/components/useRetryOnReconnect';
import { hintText, sideSpacing, themedStyles, useTheme } from '@/theme/Theme';
import { isGone } from '@/core/api';
import { adNetwork, analytics, crashReporting, platformEvents, remoteConfig } from '@/core/platform/services';
import {
  filterRecipes,
  getCategoryList,
  getCategoryRecipes,
  type Recipe,
  type RecipeOrder,
} from '@/core/protocol';
import { DataState, StoreKey, useStore } from '@/core/stores';
import { isRTL, strings, TextKey } from '@/localization';
import type { SceneKey } from '@/navigation/sceneKeys';
import type { SceneProps } from '@/navigation/types';
import { screenTopInset } from '@/components/topInset';

import { CategoryInterstitial, coveredInItsStack, type ListingNavigation } from './CategoryInterstitial';
import {
  _getSections,
  _placeholderList,
  FEATURED_PLACEHOLDERS,
  GRID_PLACEHOLDERS,
  orderOfTab,
  placeholders,
  type ListingRow,
  type ListingSection,
} from './listingSections';
import { type ListingFilter, listingFilterCount, ListingFilterSheet } from './ListingFilterSheet';
import { ListingTabs, type ListingTab } from './ListingTabs';

/**
 * What a load is asked for. Of the two fields `loadRecipes` reads only `order`; the filter is not
 * carried here but taken from `live` when the load starts.
 */
export interface ListingParams {
  featured: true;
  order: RecipeOrder;
}

interface ListingState {
  featuredRecipes: Recipe[] | undefined;
  recipes: Recipe[];
  /**
   * True during the first load, a tab change, a new filter and a retry. Fetching a further page
   * leaves it alone, so the recipes already shown stay as they are.
   */
  loading: boolean;
  /** The service answered that there is no such category. */
  unavailable: boolean;
  /** The last load failed: the listing says so instead of loading for ever. */
  failed: boolean;
  /**
   * Index into the tab items: 0 goes with order 'new' and 1 with 'popular', as `orderOfTab` maps
   * them.
   */
  tabCurrent: number;
  params: ListingParams;
  /** Time and calories asked of the service for the whole category. */
  filter: ListingFilter;
  /** The filtered grid's pages: the last one shown and how many there are (0 when not filtered). */
  page: number;
  pages: number;
}

/**
 * A function, so that React calls it once for the first render. Three featured and four grid
 * records without ids stand in until the first answer, and tab 0 with order 'new' must agree with
 * the starting value of `live`.
 */
const initialState = (): ListingState => ({
  featuredRecipes: placeholders(FEATURED_PLACEHOLDERS),
  recipes: placeholders(GRID_PLACEHOLDERS),
  loading: true,
  unavailable: false,
  failed: false,
  tabCurrent: 0,
  params: { featured: true, order: 'new' },
  filter: {},
  page: 0,
  pages: 0,
});

/**
 * What the tabs header needs to draw the filter button: how many limits are applied (0 to 2) and
 * how to open the sheet.
 */
interface FilterControl {
  count: number;
  open: () => void;
}

type Props = SceneProps<typeof SceneKey.categoryDetail> & {
  navigation?: ListingNavigation & { setParams?(params: { title: string }): void };
};

/** A category's name from the lists the app already holds (an address names a category by id only). */
function knownName(id: unknown, lists: readonly (readonly { id?: unknown; name?: string }[] | undefined)[]) {
  // Lists are tried in the order given. One that is not loaded yet, or that holds the category
  // with an empty name, is passed over and the next one is tried.
  for (const list of lists) {
    const name = Array.isArray(list) ? list.find((category) => category?.id === id)?.name : undefined;
    if (typeof name === 'string' && name !== '') return name;
  }
  return undefined;
}

/**
 * A plain function called from the list's render callback, not a component: it cannot use hooks,
 * so the styles, the theme and the two controls are passed in.
 */
function renderSectionHeader(
  section: ListingSection,
  tabs: { items: ListingTab[]; tabCurrent: number; onChange: (item: ListingTab, index: number) => void },
  styles: ReturnType<typeof useStyles>,
  theme: ReturnType<typeof useTheme>,
  filter: FilterControl,
) {
  switch (section.header.kind) {
    case 'noInternetNotice':
      return (
        <Container style={styles.noticeHeader}>
          <NoInternetNotice testID="listing.noInternetNotice" />
        </Container>
      );
    case 'title':
      return (
        <Container>
          <Text
            style={[theme.componentLabel, styles.startSide]}
            accessibilityRole="header"
            testID="listing.recommend"
          >
            {section.header.text}
          </Text>
        </Container>
      );
    case 'tabs':
      return (
        <Container>
          <ListingTabs
            items={tabs.items}
            activeIndex={tabs.tabCurrent}
            onChange={tabs.onChange}
            style={styles.tabsBand}
            testID="listing.tabs"
          />
          <View style={styles.filterRow}>
            <FilterButton
              label={strings(TextKey.listing.filter)}
              spokenName={
                filter.count > 0
                  ? strings(TextKey.listing.filterOn, { count: filter.count })
                  : strings(TextKey.listing.filter)
              }
              count={filter.count}
              onPress={filter.open}
              testID="listing.filter"
            />
          </View>
        </Container>
      );
    case 'none':
      // The recipes section has this kind while its grid holds no records, which takes the tabs
      // and the filter button off the screen together.
      return null;
  }
}

function renderRow({ item }: { item: ListingRow }) {
  switch (item.kind) {
    case 'featuredCarousel':
      return (
        <Container>
          <FeaturedCarousel recipes={item.recipes} testID="listing.carousel" />
        </Container>
      );
    case 'recipeBoxes':
      return (
        <Container>
          <RecipeBoxes recipes={item.recipes} testID="listing.recipes" />
        </Container>
      );
  }
}

/**
 * One category's listing: its recommended recipes in a carousel, then "New Recipes" and "Popular
 * Recipes" over a grid. It also owns the category interstitial for the recipe pages opened from it.
 */
export function CategoryDetailScreen({ route, navigation }: Props) {
  const styles = useStyles();
  const theme = useTheme();
  const categoryId = route.params?.category?.id;
  const [state, setState] = useState<ListingState>(initialState);
  const { isConnected, categoryTree, categories, featuredCategories } = useStore(DataState, [
    StoreKey.isConnected,
    StoreKey.categoryTree,
    StoreKey.categories,
    StoreKey.featuredCategories,
  ]);
  // Opened from an address, the record holds only the id: the title follows once a list names it.
  const untitled = !route.params?.title && !route.params?.category?.name;
  const name = untitled ? knownName(categoryId, [categoryTree, categories, featuredCategories]) : undefined;
  // Setting the title makes `untitled` false on the next render, so `name` becomes undefined and
  // the effect does not set it again.
  useEffect(() => {
    if (name) navigation?.setParams?.({ title: name });
  }, [name, navigation]);
  // A sub-category is in none of those lists: the service's flat list names every category.
  const askName = untitled && !name && categoryId !== undefined;
  useEffect(() => {
    if (!askName) return;
    // Belongs to this run of the effect: after the screen closes or the category changes, a late
    // answer must not set a title. A failed request is only recorded and the title stays unset.
    let open = true;
    getCategoryList()
      .then(({ data }) => {
        const found = knownName(categoryId, [data]);
        if (open && found) navigation?.setParams?.({ title: found });
      })
      .catch((failure: unknown) => crashReporting.recordError(failure));
    return () => {
      open = false;
    };
  }, [askName, categoryId, navigation]);
  // Answers are applied only while the screen is open and only for the tab and the filter still chosen.
  const live = useRef({ open: false, order: 'new' as RecipeOrder, filter: {} as ListingFilter });
  const [filterShown, setFilterShown] = useState(false);
  const routeKey = route.key;

  // Depends on `categoryId` alone and reads the filter from `live`. If the filter were a
  // dependency, each new one would rebuild this callback, rerun the mount effect, and so close the
  // interstitial and start a second load.
  const loadRecipes = useCallback(
    async (params: ListingParams, force = false) => {
      // A placeholder tile's record has no id: there is nothing to ask for, the placeholders stay.
      if (categoryId === undefined) return;
      const filter = live.current.filter;
      // Compares the filter by identity, not by its values. For example, a load for 'new' is under
      // way when the second tab is pressed: `live` now says 'popular', so the 'new' answer is
      // dropped instead of replacing the grid under the other tab.
      const stale = () =>
        !live.current.open || live.current.order !== params.order || live.current.filter !== filter;
      try {
        if (listingFilterCount(filter) > 0) {
          // The service narrows the whole category, never the one page the app holds.
          const answer = await filterRecipes({ category: categoryId, ...filter, order: params.order }, force);
          if (stale()) return;
          // The featured recipes are left as they were, since this answer is used only for the
          // grid. Page 1 of `pages` lets `loadMore` go on; when the answer gives no page count, 1
          // of 1 stops it.
          setState((current) => ({
            ...current,
            recipes: answer.data ?? [],
            loading: false,
            failed: false,
            page: 1,
            pages: answer.meta?.pages ?? 1,
          }));
          return;
        }
        const answer = await getCategoryRecipes(categoryId, params.order, force);
        if (stale()) return;
        // Page 0 marks an unfiltered listing, which `loadMore` takes as nothing more to fetch.
        setState((current) => ({
          ...current,
          featuredRecipes: answer.featuredRecipes,
          recipes: answer.data ?? [],
          loading: false,
          failed: false,
          page: 0,
          pages: 0,
        }));
      } catch (failure) {
        // Recorded before the stale check, so a failure is reported even when the user has left or
        // switched tabs.
        crashReporting.recordError(failure);
        if (stale()) return;
        // A definite "no such category" says so, instead of a listing that is still loading.
        if (isGone(failure))
          setState((current) => ({
            ...current,
            featuredRecipes: [],
            recipes: [],
            loading: false,
            unavailable: true,
            failed: false,
          }));
        else
          setState((current) => ({
            ...current,
            // Loading cards would promise an answer that is not coming; recipes shown before stay.
            featuredRecipes: current.featuredRecipes?.filter((recipe) => recipe.id !== undefined),
            loading: false,
            failed: true,
          }));
      }
    },
    [categoryId],
  );
  // Passes `force` and takes the order from `live`, so the retry is for the tab chosen now, not
  // the one that failed. The recipes on screen are kept meanwhile.
  const retry = useCallback(() => {
    setState((current) => ({ ...current, failed: false, loading: true }));
    void loadRecipes({ featured: true, order: live.current.order }, true);
  }, [loadRecipes]);
  useRetryOnReconnect(state.failed, retry);

  useEffect(() => {
    analytics.setCurrentScreen('CategoryDetailScreen');
    // The ref's object is changed in place and not replaced, so the cleanup below clears the same
    // flag that pending loads look at.
    const flags = live.current;
    // Must come before `loadRecipes` below: `open` starts as false, and an answer that finds it
    // false is thrown away.
    flags.open = true;
    const ads = new CategoryInterstitial({
      config: remoteConfig,
      network: adNetwork,
      events: platformEvents,
      // Asked when a recipe page opens, not now, because the stack changes in between. With routes
      // [list, listing, recipe] the listing is at 1 and the stack's index is 2, so it counts as
      // covered if the stack is in front.
      coversListing: () => (navigation ? coveredInItsStack(navigation, routeKey) : true),
    });
    void ads._initAds();
    void loadRecipes({ featured: true, order: flags.order });
    return () => {
      flags.open = false;
      ads.close();
    };
  }, [loadRecipes, navigation, routeKey]);

  const _tabChange = useCallback(
    (_item: ListingTab, index: number) => {
      const params: ListingParams = { featured: true, order: orderOfTab(index) };
      // Set before the load starts; otherwise `loadRecipes` would compare its answer with the
      // previous order and drop it.
      live.current.order = params.order;
      setState((current) => ({
        ...current,
        tabCurrent: index,
        params,
        loading: true,
        failed: false,
        recipes: _placeholderList(current.recipes),
      }));
      void loadRecipes(params);
    },
    [loadRecipes],
  );

  // Serves both the sheet and the clear button, which passes an empty filter and so brings back
  // the unfiltered listing. The ref has to be set before `loadRecipes`, which reads the filter
  // from there. The grid shows at most four placeholders meanwhile: 10 recipes become 4, and 2
  // become 2.
  const applyFilter = useCallback(
    (filter: ListingFilter) => {
      setFilterShown(false);
      live.current.filter = filter;
      setState((current) => ({
        ...current,
        filter,
        loading: true,
        failed: false,
        recipes: _placeholderList(current.recipes),
      }));
      void loadRecipes({ featured: true, order: live.current.order });
    },
    [loadRecipes],
  );
  // The filtered grid pages on as the list nears its end; a page for another tab or filter is dropped.
  const paging = useRef(false);
  const loadMore = useCallback(() => {
    const { page, pages, loading } = state;
    const filter = live.current.filter;
    // The `paging` ref stops a second request at once, where state would change only with the next
    // render. With 3 pages, page 1 asks for 2, page 2 asks for 3, and at page 3 nothing more is
    // asked.
    if (categoryId === undefined || paging.current || loading || page === 0 || page >= pages) return;
    const order = live.current.order;
    paging.current = true;
    filterRecipes({ category: categoryId, ...filter, order, page: page + 1 })
      .then(
        (answer) => {
          if (!live.current.open || live.current.order !== order || live.current.filter !== filter) return;
          // A recipe can turn up again if the service's list shifts between requests. Ids are
          // compared as strings: holding 1, 2, 3 and receiving 3, 4 adds only 4. The page number
          // advances even when nothing new was added, so the same page is not asked for again.
          setState((current) => {
            const seen = new Set(current.recipes.map((r) => String(r.id)));
            const more = (answer.data ?? []).filter((r) => !seen.has(String(r.id)));
            return { ...current, recipes: [...current.recipes, ...more], page: page + 1 };
          });
        },
        (failure: unknown) => crashReporting.recordError(failure),
      )
      .finally(() => {
        // Runs after success, failure and a dropped answer alike; left true, it would end paging
        // for good. A failure does not advance `page`, so reaching the end again asks for the same
        // page.
        paging.current = false;
      });
  }, [categoryId, state]);
  // Made once: the sheet counts again only when its draft changes.
  const [countFiltered] = useState(() => async (draft: ListingFilter): Promise<number | undefined> => {
    if (categoryId === undefined || listingFilterCount(draft) === 0) return undefined;
    const answer = await filterRecipes({ category: categoryId, ...draft, order: live.current.order });
    return answer.meta?.total;
  });

  // The positions must match `orderOfTab`: new recipes first, popular ones second.
  const tabItems = useMemo<ListingTab[]>(
    () => [{ name: strings(TextKey.listing.newRecipes) }, { name: strings(TextKey.listing.popularRecipes) }],
    [],
  );

  const sections = _getSections(
    { isConnected, featuredRecipes: state.featuredRecipes, recipes: state.recipes },
    strings(TextKey.listing.recommend),
  );
  const tabs = { items: tabItems, tabCurrent: state.tabCurrent, onChange: _tabChange };
  // Counts the applied filter in `state`, not the draft being edited in the sheet, so the button
  // changes only once a filter is applied.
  const filterControl: FilterControl = {
    count: listingFilterCount(state.filter),
    open: () => setFilterShown(true),
  };
  const filtered = filterControl.count > 0;
  // After a failed first load the four grid placeholders are still in `recipes`, so this is false
  // and the footer shows the failure instead of an empty message. When a filter leaves nothing,
  // the header with the filter button is gone too, and the footer's clear button is the way back.
  const showEmpty = !state.loading && state.recipes.length === 0;

  // Has to stay below all the hooks: returning earlier would change how many run between renders,
  // which React does not allow.
  if (state.unavailable) {
    return (
      <View style={[styles.root, { paddingTop: screenTopInset() }]} testID="listing.screen">
        <SceneStatusBar />
        <Text style={styles.empty} accessibilityRole="alert" testID="listing.notAvailable">
          {strings(TextKey.firstSteps.categoryNotAvailable)}
        </Text>
      </View>
    );
  }

  // Row keys come from kind and index, not from the recipes, so the carousel and the grid are
  // updated in place when placeholders give way to an answer. The whole grid is a single row of
  // the list.
  return (
    <View style={[styles.root, { paddingTop: screenTopInset() }]} testID="listing.screen">
      <SceneStatusBar />
      {showEmpty && !filtered ? (
        <Text style={styles.empty} testID="listing.empty">
          {strings(TextKey.listing.empty)}
        </Text>
      ) : null}
      <SectionList<ListingRow, ListingSection>
        style={styles.list}
        sections={sections}
        keyExtractor={(row, index) => `${row.kind}-${index}`}
        renderItem={renderRow}
        renderSectionHeader={({ section }: { section: SectionListData<ListingRow, ListingSection> }) =>
          renderSectionHeader(section, tabs, styles, theme, filterControl)
        }
        extraData={isConnected}
        ListFooterComponent={
          showEmpty && filtered ? (
            <View style={styles.filteredEmpty} testID="listing.filteredEmpty">
              <Text style={theme.mutedText}>{strings(TextKey.listing.filteredEmpty)}</Text>
              <Button
                line
                autoWidth
                accessibilityLabel={strings(TextKey.search.clearFilters)}
                onPress={() => applyFilter({})}
                testID="listing.clearFilters"
              >
                {strings(TextKey.search.clearFilters)}
              </Button>
            </View>
          ) : state.failed ? (
            <LoadFailure
              text={strings(TextKey.failure.listing)}
              onRetry={retry}
              busy={state.loading}
              testID="listing.failure"
            />
          ) : null
        }
        stickySectionHeadersEnabled
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        initialNumToRender={5}
        maxToRenderPerBatch={10}
        testID="listing.list"
      />
      <ListingFilterSheet
        visible={filterShown}
        filter={state.filter}
        count={countFiltered}
        onApply={applyFilter}
        onClose={() => setFilterShown(false)}
      />
    </View>
  );
}

/**
 * In `tabsBand` the negative margin widens the band by `sideSpacing` on each side, and the equal
 * padding puts the tabs back where they would have been.
 */
const useStyles = themedStyles((c) => ({
  root: { flex: 1, backgroundColor: c.surface },
  list: { flex: 1 },
  noticeHeader: { paddingTop: 20 },
  // The label may be English in a right-to-left table: it still starts at the layout's start side.
  startSide: { writingDirection: isRTL ? 'rtl' : 'ltr' },
  empty: { textAlign: 'center', ...hintText(c), marginHorizontal: 50, marginTop: 50 },
  // A band of the application's background across the whole width, so the grid scrolls under it.
  filterRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: c.surface,
    paddingBottom: 8,
  },
  filteredEmpty: { alignItems: 'center', paddingHorizontal: 32 },
  tabsBand: {
    backgroundColor: c.surface,
    marginHorizontal: -sideSpacing,
    paddingHorizontal: sideSpacing,
    paddingTop: 5,
    paddingBottom: 15,
    marginBottom: 5,
  },
}));
