import { startTransition, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  StatusBar,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { Image } from 'expo-image';
import { LinearGradient } from '@/components/Gradient';
import { setStatusBarStyle } from 'expo-status-bar';
import { useFocusEffect } from '@react-navigation/native';

import { BannerAd } from '@/components/ads/BannerAd';
import { Button } from '@/components/Button';
import { RecipeSlider } from '@/components/collections/RecipeSlider';
import { Container } from '@/components/Container';
import { ImageCatalogue } from '@/theme/ImageCatalogue';
import { LoadFailure } from '@/components/LoadFailure';
import { NoInternetNotice } from '@/components/NoInternetNotice';
import { useRetryOnReconnect } from '@/components/useRetryOnReconnect';
import { SpokenAs } from '@/components/SpokenAs';
import { PictureShades, themedStyles, usePalette, useTheme } from '@/theme/Theme';
import { bannerAdUnit } from '@/core/ads/rules';
import { isGone } from '@/core/api';
import { connectivity } from '@/core/platform/connectivity';
import { afterNextFrame } from '@/core/platform/idle';
import { holdScreenAwake } from '@/core/platform/keepAwake';
import { analytics, platformEvents, remoteConfig } from '@/core/platform/services';
import { getRecipe, type Recipe, type Supply } from '@/core/protocol';
import { addToShoppingList, isOnShoppingList } from '@/core/kitchen/state';
import { addToPlan, keepPlannedRecipe } from '@/core/kitchen/planState';
import { keepRecentRecipe } from '@/core/kitchen/recent';
import { DaySheet } from '@/components/plan/DaySheet';
import { useBriefNotice } from '@/components/useBriefNotice';
import { usableFactor, useKeptLanguage, useServingsSource, type ServingsSource } from '@/core/kitchen/hooks';
import { DataState, RecipeBookState, SettingsState, StoreKey, useStore } from '@/core/stores';
import { spoken, strings, TextKey } from '@/localization';
import { openScene, prepareScene } from '@/navigation/operations';
import { SceneKey } from '@/navigation/sceneKeys';
import type { SceneProps } from '@/navigation/types';

import { ADDED_NOTICE_MS, AddedToast, type AddedKind } from './AddedToast';
import { _bodyBlocks, BodyBlock, type BodyBlockName } from './blocks';
import { CookedHistory } from './CookedHistory';
import { PageDirections, PageIngredients } from './PageBlocks';
import { ServingsFact } from './ServingsFact';
import { HEADER_HEIGHT, statusBarHeight, stickyBarHeight } from './layout';
import { ParallaxScroll } from './ParallaxScroll';
import { RecipeOwnerBar } from './RecipeOwnerBar';
import type { RecipeBarParams } from './RecipeBarActions';
import { ReviewsSlot } from './ReviewsSlot';
import { TagList } from './TagList';

export const RELOAD_AFTER_RECONNECT_MS = 500;
/** How long "Added to your plan" stays in the day sheet. */
export const PLAN_ADDED_NOTICE_MS = 2500;
export const SCREEN_NAME = 'RecipeDetailScreen';

const STICKY_BAR_HEIGHT = stickyBarHeight();
/** Narrower than this (a phone at 200 %), the sticky title stands under the bar's controls. */
const NARROW_BAR_WIDTH = 300;
const STATUS_BAR_HEIGHT = statusBarHeight();
const gradientColors = PictureShades.recipeHeader;

// A soft shade under the transparent bar, so its white back arrow and heart stand out on a light photo.
const barShadeColors = PictureShades.recipeBar;
const BAR_SHADE_FADE = 24;

interface Held {
  recipe: Recipe;
  /** Absent when the record has no ingredient list; empty until the page has opened. */
  supplies: Supply[] | undefined;
}

/** The whole record the recipe book keeps for the recipe in the language, if it keeps one. */
function keptInBook(language: string, id: Recipe['id']): Recipe | undefined {
  if (id === undefined) return undefined;
  return RecipeBookState.current[StoreKey.details(language)]?.[String(id)];
}

const positive = (value: number | undefined): value is number => typeof value === 'number' && value !== 0;

interface FactProps {
  icon: ImageSourcePropType;
  /** The calorie icon is 10 wide, the others 14. */
  narrow?: boolean;
  text: string;
  testID: string;
}

function Fact({ icon, narrow, text, testID }: FactProps) {
  const styles = useStyles();
  return (
    <View style={styles.fact} testID={testID}>
      <Image
        source={icon}
        accessibilityLabel=""
        style={narrow ? styles.calorieIcon : styles.factIcon}
        contentFit="contain"
      />
      <Text style={styles.factText}>{text}</Text>
    </View>
  );
}

function Facts({ recipe, servings }: { recipe: Recipe; servings: ServingsSource }) {
  const styles = useStyles();
  const facts: ReactNode[] = [];
  if (positive(recipe.calorie)) {
    facts.push(
      <Fact
        key="calorie"
        testID="recipe.facts.calorie"
        icon={ImageCatalogue.calorieIcon}
        narrow
        text={strings(TextKey.detail.kcal, { count: recipe.calorie })}
      />,
    );
  }
  if (positive(recipe.preparationTime)) {
    facts.push(
      <Fact
        key="preparation"
        testID="recipe.facts.preparation"
        icon={ImageCatalogue.timerIcon}
        text={strings(TextKey.detail.min, { count: recipe.preparationTime })}
      />,
    );
  }
  if (positive(recipe.cookingTime)) {
    facts.push(
      <Fact
        key="cooking"
        testID="recipe.facts.cooking"
        icon={ImageCatalogue.cookingTimeIcon}
        text={strings(TextKey.detail.min, { count: recipe.cookingTime })}
      />,
    );
  }
  // Read as one sentence: "4 servings, 320 kilocalories, 15 minutes preparation, 30 minutes cooking".
  // The portion stands apart, with its servings controls beside it.
  const label = spoken.facts({
    calorie: recipe.calorie,
    preparationTime: recipe.preparationTime,
    cookingTime: recipe.cookingTime,
  });
  return (
    <View style={styles.factRows} testID="recipe.facts">
      {recipe.portionInfo ? <ServingsFact recipe={recipe} source={servings} /> : null}
      {facts.length > 0 ? (
        <SpokenAs label={label} style={styles.factGroup}>
          {facts}
        </SpokenAs>
      ) : null}
    </View>
  );
}

function Label({ text, testID }: { text: string; testID: string }) {
  const styles = useStyles();
  const theme = useTheme();
  return (
    <Text style={[theme.componentLabel, styles.label]} accessibilityRole="header" testID={testID}>
      {text}
    </Text>
  );
}

/**
 * The recipe page: the card's record at once, then the extended record from the service, under a
 * photo header that gives way to a sticky title bar.
 */
type Props = SceneProps<typeof SceneKey.detail> & {
  navigation?: { setParams(params: RecipeBarParams): void };
};

export function RecipeDetailScreen({ route, navigation }: Props) {
  const { width: windowWidth } = useWindowDimensions();
  const styles = useStyles();
  const palette = usePalette();
  const scene = route.params.recipe;
  // The first drawing shows the scene record with an empty ingredient list.
  const [held, setHeld] = useState<Held>(() => ({ recipe: scene, supplies: [] }));
  const [commentsVisible, setCommentsVisible] = useState(false);
  const [bottomBannerId, setBottomBannerId] = useState('');
  // Opened from an address whose recipe the service does not have.
  const [unavailable, setUnavailable] = useState(false);
  // The extended record could not be loaded: the page keeps what it has and says so.
  const [failed, setFailed] = useState(false);
  const [retrying, setRetrying] = useState(false);
  const [choosingDay, setChoosingDay] = useState(false);
  const [planned, showPlanned] = useBriefNotice(PLAN_ADDED_NOTICE_MS);
  const { isConnected } = useStore(DataState, StoreKey.isConnected);
  useEffect(() => {
    // The bar's heart and share control act on the record: a recipe that is not there gets neither.
    if (unavailable) navigation?.setParams({ unavailable: true });
  }, [unavailable, navigation]);
  // Opened from an address, the scene's record has only its id: the bar shares the title the page found.
  const heldTitle = held.recipe.title;
  useEffect(() => {
    if (heldTitle && heldTitle !== scene.title) navigation?.setParams({ recipeTitle: heldTitle });
  }, [heldTitle, scene.title, navigation]);
  const language = useKeptLanguage();
  const loader = useRef<{ load(force: boolean): void; reloadsOnReconnect: boolean } | undefined>(undefined);

  useEffect(() => {
    let open = true;
    const _initAds = () => {
      // The level must allow a banner and the unit must not be empty.
      setBottomBannerId(bannerAdUnit(remoteConfig) ?? '');
    };
    const _loadData = (force = false) => {
      if (scene.id === undefined) return;
      (force ? getRecipe(scene.id, true) : getRecipe(scene.id))
        .then(({ data }) => {
          if (!open || !data) return;
          setFailed(false);
          setRetrying(false);
          keepPlannedRecipe(language, data);
          keepRecentRecipe(language, data);
          // The body may take a few frames to draw: the header the person pressed for comes first.
          startTransition(() => {
            setHeld({ recipe: data, supplies: data.supplies });
            _initAds();
          });
        })
        // Offline, a time-out or a refusal: the page keeps what it has.
        .catch((failure: unknown) => {
          if (!open) return;
          setRetrying(false);
          if (isGone(failure)) {
            setUnavailable(true);
            return;
          }
          // A recipe kept whole in the book draws from the device: nothing failed that the cook misses.
          const kept = keptInBook(language, scene.id);
          if (kept) startTransition(() => setHeld({ recipe: kept, supplies: kept.supplies }));
          else setFailed(true);
        });
    };
    loader.current = { load: _loadData, reloadsOnReconnect: false };

    let stopListening: (() => void) | undefined;
    const _open = () => {
      analytics.setCurrentScreen(SCREEN_NAME);
      // The first drawing has no ingredients; the scene record's follow.
      startTransition(() => setHeld({ recipe: scene, supplies: scene.supplies }));
      _loadData();
      if (!DataState.current.isConnected) {
        if (loader.current) loader.current.reloadsOnReconnect = true;
        stopListening = connectivity.listen((next) => {
          // A reload already scheduled still goes out after a close; its answer changes nothing.
          if (next.isConnected) setTimeout(_loadData, RELOAD_AFTER_RECONNECT_MS);
        });
      }
      platformEvents.emit('detailView', scene);
      // Cooking mode is a tap away: its code comes now, so it opens at once, and offline later.
      prepareScene(SceneKey.cook);
    };
    // The opening steps wait until the first drawing is on the screen, so a press shows the page at once.
    const cancelOpening = afterNextFrame(_open);
    return () => {
      open = false;
      cancelOpening();
      stopListening?.();
    };
  }, [scene, language]);

  const _retry = useCallback(() => {
    setRetrying(true);
    loader.current?.load(true);
  }, []);
  // A page opened offline reloads through its own watch; any other failed page when the connection returns.
  const _retryOnReconnect = useCallback(() => {
    if (!loader.current?.reloadsOnReconnect) loader.current?.load(true);
  }, []);
  useRetryOnReconnect(failed, _retryOnReconnect);

  // People cook with the page open: the screen stays on while it is in front.
  useFocusEffect(
    useCallback(() => {
      const release = SettingsState.current.keepAwake ? holdScreenAwake() : () => undefined;
      return () => {
        release();
        // onExit: leaving the page gives the next scene dark status-bar content.
        setStatusBarStyle('dark');
      };
    }, []),
  );

  const _onHeaderMode = useCallback((visible: boolean) => {
    if (visible) {
      setStatusBarStyle('dark');
    } else {
      setStatusBarStyle('light');
      // The reviews come far below: their first drawing yields to a press (Start cooking, a tick).
      startTransition(() => setCommentsVisible(true));
    }
  }, []);

  const { recipe, supplies } = held;
  const servings = useServingsSource(recipe.id, route.params.factor);
  // The presses read the servings when pressed: the page itself does not redraw for a change.
  const factorNow = () => usableFactor(recipe, servings.factor());
  const [addedKind, setAddedKind] = useState<AddedKind>('added');
  const [addedShown, showAdded] = useBriefNotice(ADDED_NOTICE_MS);
  const _addToShoppingList = () => {
    const again = isOnShoppingList(language, recipe.id);
    // "Added" only for what is kept; a full storage says so in its own notice.
    void addToShoppingList(language, recipe, supplies ?? [], factorNow()).then((kept) => {
      if (!kept) return;
      setAddedKind(again ? 'again' : 'added');
      showAdded();
    });
  };
  // Opened from an address the record holds only the id: the header never stays without a title.
  const shownTitle =
    recipe.title ||
    (unavailable
      ? strings(TextKey.detail.notAvailable)
      : failed
        ? strings(TextKey.failure.untitledRecipe)
        : '');
  const path = recipe.images?.[0]?.path;

  const _renderBackground = () =>
    typeof path === 'string' && path !== '' ? (
      // Always the device cache: a photo seen before shows offline.
      <Image
        testID="recipe.header.photo"
        accessibilityLabel=""
        source={{ uri: path }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        cachePolicy="disk"
        accessibilityIgnoresInvertColors
      />
    ) : null;

  // Between the bar's controls the title has room for a few letters only on a narrow (zoomed) window: it
  // then stands under them, across the bar. Either way it wraps to a second line before it is cut.
  const narrowBar = windowWidth < NARROW_BAR_WIDTH;
  const _renderStickyHeader = () => (
    <View
      style={[
        styles.sticky,
        narrowBar && styles.stickyNarrow,
        { height: STATUS_BAR_HEIGHT + STICKY_BAR_HEIGHT },
      ]}
      testID="recipe.stickyBar"
    >
      <Text
        style={[styles.stickyTitle, narrowBar ? styles.stickyTitleNarrow : { marginTop: STATUS_BAR_HEIGHT }]}
        numberOfLines={2}
        testID="recipe.stickyBar.title"
      >
        {shownTitle}
      </Text>
    </View>
  );

  const _renderForeground = () => (
    <LinearGradient colors={gradientColors} style={styles.foreground}>
      <LinearGradient
        colors={barShadeColors}
        style={[styles.barShade, { height: STATUS_BAR_HEIGHT + STICKY_BAR_HEIGHT + BAR_SHADE_FADE }]}
        pointerEvents="none"
        testID="recipe.header.barShade"
      />
      <Text style={styles.title} testID="recipe.header.title" accessibilityRole="header" aria-level={1}>
        {shownTitle}
      </Text>
      <Facts recipe={recipe} servings={servings} />
      <CookedHistory recipe={recipe} language={language} />
    </LinearGradient>
  );

  const blocks = _bodyBlocks({ recipe, supplies, isConnected, commentsVisible });

  const renderBlock = (block: BodyBlockName): ReactNode => {
    switch (block) {
      case BodyBlock.noInternet:
        return (
          <NoInternetNotice
            key={block}
            text={strings(TextKey.detail.noInternet)}
            testID="recipe.noInternetNotice"
          />
        );
      case BodyBlock.ingredients:
        return (
          <View key={block}>
            <RecipeOwnerBar recipe={recipe} />
            <Label text={strings(TextKey.detail.ingredients)} testID="recipe.label.ingredients" />
            <PageIngredients
              recipe={recipe}
              supplies={supplies}
              servings={servings}
              onAdd={_addToShoppingList}
              onAddToPlan={() => setChoosingDay(true)}
            />
          </View>
        );
      case BodyBlock.startCooking:
        return (
          <Button
            key={block}
            big
            style={styles.startCooking}
            onPress={() =>
              openScene(
                SceneKey.cook,
                route.params.factor === undefined ? { recipe } : { recipe, factor: factorNow() },
              )
            }
            accessibilityLabel={strings(TextKey.cook.start)}
            testID="recipe.startCooking"
          >
            <Text style={styles.startCookingLabel}>{strings(TextKey.cook.start)}</Text>
          </Button>
        );
      case BodyBlock.directionsLabel:
        return (
          <Label key={block} text={strings(TextKey.detail.directions)} testID="recipe.label.directions" />
        );
      case BodyBlock.directions:
        return <PageDirections key={block} recipe={recipe} />;
      case BodyBlock.serviceOffer:
        return (
          <View key={block}>
            <Label text={strings(TextKey.detail.serviceOffer)} testID="recipe.label.serviceOffer" />
            <Text style={styles.serviceOffer} testID="recipe.serviceOffer">
              {recipe.serviceOffer}
            </Text>
          </View>
        );
      case BodyBlock.similarRecipes:
        return (
          <View key={block} style={styles.similar}>
            <Label text={strings(TextKey.detail.similarRecipes)} testID="recipe.label.similarRecipes" />
            <RecipeSlider recipes={recipe.similarRecipes} testID="recipe.similarRecipes" />
          </View>
        );
      case BodyBlock.tags:
        return (
          <View key={block}>
            <Label text={strings(TextKey.detail.relatedTags)} testID="recipe.label.relatedTags" />
            <TagList tags={recipe.tags ?? []} />
          </View>
        );
      case BodyBlock.reviews:
        // One failure line on the page at a time: the reviews come once the recipe has loaded.
        return failed && !unavailable ? null : (
          <ReviewsSlot key={block} recipe={recipe} commentsVisible={commentsVisible} />
        );
    }
  };

  return (
    <View style={styles.root} testID="recipe.screen">
      <StatusBar translucent backgroundColor="transparent" />
      <ParallaxScroll
        headerHeight={HEADER_HEIGHT}
        stickyHeaderHeight={STATUS_BAR_HEIGHT + STICKY_BAR_HEIGHT}
        backgroundColor={palette.accent}
        contentBackgroundColor={palette.surface}
        backgroundSpeed={5}
        renderBackground={_renderBackground}
        renderForeground={_renderForeground}
        renderStickyHeader={_renderStickyHeader}
        onHeaderVisibility={_onHeaderMode}
        testID="recipe.parallax"
      >
        <Container style={styles.body} testID="recipe.body">
          {failed && !unavailable ? (
            <LoadFailure
              text={strings(TextKey.failure.recipe)}
              onRetry={_retry}
              busy={retrying}
              testID="recipe.failure"
            />
          ) : null}
          {blocks.map(renderBlock)}
        </Container>
      </ParallaxScroll>
      <AddedToast kind={addedShown ? addedKind : undefined} />
      {bottomBannerId !== '' ? <BannerAd unitId={bottomBannerId} testID="recipe.banner" /> : null}
      <DaySheet
        visible={choosingDay}
        purpose="add"
        language={language}
        notice={planned ? strings(TextKey.plan.added) : ''}
        onChoose={(day) => {
          addToPlan(language, recipe, day, factorNow());
          showPlanned();
        }}
        onOpenPlan={() => {
          setChoosingDay(false);
          openScene(SceneKey.mealPlan);
        }}
        onClose={() => setChoosingDay(false)}
      />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  root: { flex: 1, backgroundColor: c.surface },
  // Clear of the bar's controls: the back arrow at the start, "Share recipe" and the heart at the end.
  sticky: {
    backgroundColor: c.accent,
    justifyContent: 'center',
    alignItems: 'center',
    paddingStart: 56,
    paddingEnd: 110,
  },
  stickyTitle: { color: c.onPicture, fontSize: 20, lineHeight: 24, textAlign: 'center' },
  stickyNarrow: { justifyContent: 'flex-end', paddingStart: 12, paddingEnd: 12, paddingBottom: 2 },
  stickyTitleNarrow: { fontSize: 14, lineHeight: 17 },
  foreground: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 16, paddingBottom: 20 },
  barShade: { position: 'absolute', top: 0, left: 0, right: 0 },
  title: { color: c.onPicture, fontSize: 16, fontWeight: 'bold', marginBottom: 8 },
  // The portion with its servings controls above the other facts; each row wraps on a narrow screen.
  factRows: { alignItems: 'flex-start' },
  factGroup: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', maxWidth: '100%' },
  fact: { flexDirection: 'row', alignItems: 'center', marginEnd: 14, marginTop: 2 },
  factIcon: { width: 14, height: 14, marginEnd: 5 },
  calorieIcon: { width: 10, height: 14, marginEnd: 5 },
  factText: { color: c.onPicture, fontSize: 12 },
  body: { paddingVertical: 20 },
  label: { fontWeight: '500', fontSize: 16 },
  serviceOffer: { fontSize: 14, color: c.text, marginBottom: 30, lineHeight: 22 },
  similar: { marginBottom: 24 },
  startCooking: { marginTop: 4, marginBottom: 24 },
  startCookingLabel: { fontSize: 16, fontWeight: '600', color: c.onAccent },
}));
