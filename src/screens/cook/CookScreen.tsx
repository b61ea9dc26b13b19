/*
 * Draws cooking mode in two layers. The outer one finds a record with steps, holds the screen
 * awake and tells analytics of the start; its load state picks a spinner, a notice, a retry or the
 * steps. The inner one keeps the place as an index into the non-empty steps, while the store, the
 * timers and the ticks speak in page numbers or positions, so each crossing converts. Buttons,
 * swipes and arrow keys all move through one function that also saves the place. Finishing has a
 * fixed order: forget the place, clear the ticks, record the cooking, tell the start if still
 * untold, tell the end, then close.
 */
import { FontAwesome } from '@/components/FontAwesome';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  PanResponder,
  ScrollView,
  Text,
  View,
  type GestureResponderHandlers,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomSheet } from '@/components/BottomSheet';
import { Button } from '@/components/Button';
import { LoadFailure } from '@/components/LoadFailure';
import { _cookingSteps } from '@/components/recipe/directions';
import { IngredientList } from '@/components/recipe/IngredientList';
import { StepBadge } from '@/components/recipe/StepBadge';
import { StepText } from '@/components/recipe/StepText';
import { ScaleButton } from '@/components/ScaleButton';
import { hiddenOnWeb } from '@/components/SpokenAs';
import { TimerTray } from '@/components/timers/TimerTray';
import { themedStyles, usePalette } from '@/theme/Theme';
import { isGone } from '@/core/api';
import { recordCooked } from '@/core/kitchen/history';
import { useServingsFactor, useTicks } from '@/core/kitchen/hooks';
import { whenIdle } from '@/core/platform/idle';
import { holdScreenAwake } from '@/core/platform/keepAwake';
import { analytics } from '@/core/platform/services';
import { getRecipe, type Recipe } from '@/core/protocol';
import { RecipeBookState, SettingsState, StoreKey, useStore } from '@/core/stores';
import { isRTL, languageCode, strings, TextKey } from '@/localization';
import { closeScene } from '@/navigation/operations';
import type { SceneKey } from '@/navigation/sceneKeys';
import type { SceneProps } from '@/navigation/types';

import { useArrowKeys } from './arrowKeys';
import { keepStep, savedStep, startPlace } from './cookProgress';

export const SCREEN_NAME = 'CookScreen';
/** How far a drag must go sideways to change the step. */
export const SWIPE_DISTANCE = 60;

/**
 * Failed and unavailable are kept apart because only the first is drawn with a retry; unavailable
 * means there is no id to ask for or the service no longer has the record.
 */
type Loaded =
  { state: 'ready'; recipe: Recipe } | { state: 'loading' } | { state: 'failed' } | { state: 'unavailable' };

/**
 * Tells a full record from a bare one such as { id: 9 }; content with nothing but blank lines
 * counts as having no steps.
 */
const hasSteps = (recipe: Recipe) => _cookingSteps(recipe.content).length > 0;

/** A record from the recipe book, which opens without a connection. */
function bookRecord(id: Recipe['id']): Recipe | undefined {
  // Without this, a missing id would be looked up under the text "undefined".
  if (id === undefined) return undefined;
  // Records are kept per language and then by id as text. The store is read at each drawing
  // without subscribing, so a change in the book does not redraw the scene by itself.
  return RecipeBookState.current[StoreKey.details(languageCode())]?.[String(id)];
}

/**
 * The record cooking mode draws: the one it was opened with when it has steps (a book entry, the page's
 * record: no request), else the book's, else the service's (an address opened cold).
 */
function useCookRecord(scene: Recipe): { loaded: Loaded; retry: () => void } {
  // The number itself is never shown: raising it is what makes the effect below run again for a
  // retry.
  const [attempt, setAttempt] = useState(0);
  const [fetched, setFetched] = useState<Loaded>({ state: 'loading' });
  // The book's record is taken as it is, without a check for steps; one that has none ends in the
  // notice CookSteps draws.
  const given = hasSteps(scene) ? scene : bookRecord(scene.id);
  useEffect(() => {
    if (given || scene.id === undefined) return;
    // Belongs to this one run of the effect. The cleanup turns it off, so an answer that arrives
    // after the scene closed, or after a newer request started, changes nothing.
    let open = true;
    getRecipe(scene.id)
      .then(({ data }) => {
        // An answer without a record counts as a failure, so the cook is offered a retry.
        if (open) setFetched(data ? { state: 'ready', recipe: data } : { state: 'failed' });
      })
      .catch((failure: unknown) => {
        if (!open) return;
        setFetched({ state: isGone(failure) ? 'unavailable' : 'failed' });
      });
    return () => {
      open = false;
    };
  }, [given, scene.id, attempt]);
  const retry = useCallback(() => {
    // Goes back to loading first, so the spinner replaces the failure text while the new request
    // runs.
    setFetched({ state: 'loading' });
    setAttempt((count) => count + 1);
  }, []);
  // A record at hand wins over whatever the fetch state holds, which stays at loading when no
  // request is made.
  if (given) return { loaded: { state: 'ready', recipe: given }, retry };
  // Without an id the effect sends no request, so the loading state would never end; say at once
  // that the recipe is not available.
  if (scene.id === undefined) return { loaded: { state: 'unavailable' }, retry };
  return { loaded: fetched, retry };
}

/** Cooking mode: one step at a time in large type, with its timers, for a phone propped on the counter. */
export function CookScreen({ route }: SceneProps<typeof SceneKey.cook>) {
  const styles = useStyles();
  const palette = usePalette();
  // The record in the route may be as little as an id; the step is a page number, given when a
  // timer opens the scene.
  const { recipe: scene, step, factor } = route.params;
  const { loaded, retry } = useCookRecord(scene);
  const insets = useSafeAreaInsets();

  // People cook with it propped up: the screen stays on while the scene is in front (unless turned off).
  const { keepAwake } = useStore(SettingsState, 'keepAwake');
  // The function holdScreenAwake returns is the cleanup, run when the scene loses focus or closes.
  // Turning the setting off makes a new callback, which releases a running hold. useCallback is
  // needed: a new function at each drawing would release and take the hold again every time.
  useFocusEffect(useCallback(() => (keepAwake ? holdScreenAwake() : undefined), [keepAwake]));
  // Told once the first step is on the screen (its two requests do not hold up the drawing), and always
  // before "cook_done" or the close.
  const tellStart = useRef<() => void>(() => undefined);
  // Three paths lead to the same tell: the idle callback, the finish through the ref, and the
  // cleanup. The flag lets the first of them through and makes the others do nothing, so each
  // opened recipe is told once. A new id starts with a new flag.
  useEffect(() => {
    let told = false;
    const tell = () => {
      if (told) return;
      told = true;
      analytics.setCurrentScreen(SCREEN_NAME);
      analytics.logEvent('cook_start', { id: scene.id ?? '' });
    };
    // The ref lets CookSteps reach the current tell at the moment of finishing without redrawing
    // anything when it changes.
    tellStart.current = tell;
    const cancel = whenIdle(tell);
    return () => {
      // Drops the waiting callback and then tells directly, so a scene closed before the app was
      // idle still counts as started.
      cancel();
      tell();
    };
  }, [scene.id]);

  // The bar can show the route's title while the record loads; when that is missing too, it stays
  // empty.
  const title = loaded.state === 'ready' ? loaded.recipe.title : scene.title;
  return (
    <View style={[styles.root, { paddingTop: insets.top }]} testID="cook.screen">
      <View style={styles.bar}>
        <ScaleButton
          accessibilityRole="button"
          accessibilityLabel={strings(TextKey.cook.close)}
          onPress={closeScene}
          style={styles.close}
          testID="cook.close"
        >
          <FontAwesome name="close" size={24} color={palette.label} {...hiddenOnWeb} />
        </ScaleButton>
        <Text
          style={styles.title}
          numberOfLines={1}
          accessibilityRole="header"
          aria-level={1}
          testID="cook.title"
        >
          {title ?? ''}
        </Text>
      </View>
      {loaded.state === 'ready' ? (
        <CookSteps
          recipe={loaded.recipe}
          askedStep={step}
          visitFactor={factor}
          bottomInset={insets.bottom}
          beforeDone={() => tellStart.current()}
        />
      ) : loaded.state === 'loading' ? (
        <ActivityIndicator style={styles.waiting} color={palette.accent} size="large" testID="cook.loading" />
      ) : loaded.state === 'unavailable' ? (
        <Text style={styles.notice} testID="cook.unavailable">
          {strings(TextKey.detail.notAvailable)}
        </Text>
      ) : (
        <LoadFailure text={strings(TextKey.failure.recipe)} onRetry={retry} testID="cook.failure" />
      )}
    </View>
  );
}

interface CookStepsProps {
  recipe: Recipe;
  /**
   * A page number, not an index. It can change while the scene is open, which moves the place.
   */
  askedStep: number | undefined;
  /** A meal-plan entry's servings, for this visit only. */
  visitFactor?: number;
  /**
   * The screen pads only its top; the bottom inset is handed down because it belongs under the
   * timer tray, the lowest thing drawn here.
   */
  bottomInset: number;
  /** Called before "cook_done" is told. */
  beforeDone: () => void;
}

/**
 * Walks through the steps of a loaded recipe. The place is an index into the non-empty steps: for
 * page numbers 1, 2, 4 and 5, index 2 is step 4. Convert with a step's number before saving,
 * ticking or showing it.
 */
function CookSteps({ recipe, askedStep, visitFactor, bottomInset, beforeDone }: CookStepsProps) {
  const styles = useStyles();
  const palette = usePalette();
  // Kept while the content is the same: goTo depends on this array, and through it the back and
  // forward callbacks and the swipe responder.
  const steps = useMemo(() => _cookingSteps(recipe.content), [recipe.content]);
  // Runs once at mounting, so later writes to the saved step do not move an open scene. An asked
  // step wins over the saved one.
  const [place, setPlace] = useState(() => startPlace(steps, askedStep, savedStep(recipe.id)));
  const [ingredientsOpen, setIngredientsOpen] = useState(false);
  // The recipe page's servings and ticks: one store, so a tick in either place shows in the other.
  const factor = useServingsFactor(recipe.id, visitFactor);
  const ticks = useTicks(recipe.id);
  const focused = useIsFocused();
  // A timer of another step opened from the tray moves this scene there.
  const [lastAsked, setLastAsked] = useState(askedStep);
  // Setting state while drawing makes React draw again before anything is shown, so the old step
  // does not flash. Storing lastAsked first is what ends the loop. The saved step is passed as
  // undefined, so a move asked for by a timer does not offer "Start over".
  if (askedStep !== lastAsked) {
    setLastAsked(askedStep);
    setPlace(startPlace(steps, askedStep, undefined));
  }

  // Guards against a place beyond the end when the content gets shorter. With no steps this is -1,
  // current is undefined, and the notice further down is drawn.
  const index = Math.min(place.index, steps.length - 1);
  const current = steps[index];
  // Its number serves as the total, so blank lines still count: numbers 1, 2, 4 and 5 read "of 5",
  // not "of 4".
  const last = steps[steps.length - 1];
  const isLast = index === steps.length - 1;

  const goTo = useCallback(
    (next: number) => {
      // An index before the first step or past the last has no entry, so a swipe or arrow key at
      // either end does nothing. Swiping on from the last step therefore never finishes the
      // recipe.
      const target = steps[next];
      if (!target) return;
      // A move ends the resumed view, and "Start over" goes with it.
      setPlace({ index: next, resumed: false });
      // The page number is saved, since an index would shift as soon as a blank line or a step is
      // added before it.
      keepStep(recipe.id, target.number);
    },
    [steps, recipe.id],
  );
  const forward = useCallback(() => goTo(index + 1), [goTo, index]);
  const back = useCallback(() => goTo(index - 1), [goTo, index]);
  // Taken out so that finish depends on this function alone and not on the whole ticks object.
  const clearTicks = ticks.clear;
  // The place goes first, so the next visit opens at step 1. beforeDone has to run ahead of
  // "cook_done" to keep the two events in order, and closing comes last, once everything is stored
  // and told.
  const finish = useCallback(() => {
    keepStep(recipe.id, undefined);
    clearTicks();
    // Done on the last step: the recipe was cooked today.
    if (recipe.id !== undefined) recordCooked(recipe.id);
    beforeDone();
    analytics.logEvent('cook_done', { id: recipe.id ?? '' });
    closeScene();
  }, [recipe.id, clearTicks, beforeDone]);

  // Off while the sheet is open or another scene is in front, so keys meant for those do not
  // change the step underneath.
  useArrowKeys(focused && !ingredientsOpen, back, forward);
  const swipe = useSwipe(back, forward);

  // Stays below the hooks: they have to run in the same order at each drawing, also when a recipe
  // has no steps. The check also tells TypeScript that both steps exist from here on.
  if (!current || !last) {
    return (
      <View style={styles.empty} testID="cook.noSteps">
        <Text style={styles.notice}>{strings(TextKey.cook.noSteps)}</Text>
        <LargeButton
          line
          label={strings(TextKey.a11y.back)}
          style={styles.emptyBack}
          onPress={closeScene}
          testID="cook.noSteps.back"
        />
      </View>
    );
  }
  // A record may come without supplies; an empty list hides the Ingredients button, the only way
  // to open the sheet.
  const supplies = recipe.supplies ?? [];
  return (
    <View style={styles.body}>
      <View style={styles.progressRow}>
        <Text style={styles.stepOf} testID="cook.stepOf">
          {strings(TextKey.cook.stepOf, { n: current.number, count: last.number })}
        </Text>
        {supplies.length > 0 ? (
          <Button
            line
            autoWidth
            style={styles.ingredientsButton}
            onPress={() => setIngredientsOpen(true)}
            accessibilityLabel={strings(TextKey.detail.ingredients)}
            testID="cook.ingredients"
          >
            <Text style={styles.ingredientsLabel}>{strings(TextKey.detail.ingredients)}</Text>
          </Button>
        ) : null}
      </View>
      <View
        style={styles.progressTrack}
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: last.number, now: current.number }}
        aria-valuemin={0}
        aria-valuemax={last.number}
        aria-valuenow={current.number}
        aria-label={strings(TextKey.cook.stepOf, { n: current.number, count: last.number })}
        testID="cook.progress"
      >
        <View style={[styles.progressFill, { width: `${(current.number / last.number) * 100}%` }]} />
      </View>
      <View style={styles.scroll} testID="cook.step" {...swipe}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} focusable>
          <View style={styles.stepRow}>
            {/* The page's steps count from 1 and tick by position: the number less one. */}
            <StepBadge
              number={current.number}
              text={current.text}
              ticked={ticks.steps.has(current.number - 1)}
              onToggle={() => ticks.toggle('steps', current.number - 1)}
              style={styles.badge}
              textStyle={styles.badgeText}
              testID="cook.step.tick"
            />
            <View style={styles.stepBody}>
              <StepText
                key={current.number}
                text={current.text}
                recipe={recipe}
                step={current.number}
                large
                textStyle={[styles.stepText, ticks.steps.has(current.number - 1) && styles.ticked]}
                testID="cook.step.body"
              />
            </View>
          </View>
        </ScrollView>
      </View>
      <View style={[styles.footer, { paddingBottom: 12 }]}>
        {place.resumed ? (
          <LargeButton
            line
            label={strings(TextKey.cook.startOver)}
            style={styles.startOver}
            onPress={() => goTo(0)}
            testID="cook.startOver"
          />
        ) : null}
        <View style={styles.moves}>
          <LargeButton
            line
            label={strings(TextKey.cook.previous)}
            style={[styles.move, index === 0 && styles.moveDisabled]}
            onPress={back}
            disabled={index === 0}
            testID="cook.previous"
          />
          <LargeButton
            label={strings(isLast ? TextKey.cook.finish : TextKey.cook.next)}
            style={styles.move}
            onPress={isLast ? finish : forward}
            testID="cook.next"
          />
        </View>
      </View>
      <View style={{ paddingBottom: bottomInset }}>
        <TimerTray
          onOpenTimer={(timer) => {
            // The answer is false, and nothing moves, for a timer of another recipe: its step
            // number means nothing in these directions.
            if (timer.recipe.id !== recipe.id) return false;
            // The timer carries a page number, so step 4 becomes index 2 here. This sets the place
            // without goTo, so the saved step stays as it was until the next move.
            setPlace(startPlace(steps, timer.step, undefined));
            return true;
          }}
          testID="cook.timers"
        />
      </View>
      <BottomSheet
        visible={ingredientsOpen}
        onClose={() => setIngredientsOpen(false)}
        maxHeight={640}
        accessibilityLabel={strings(TextKey.detail.ingredients)}
        testID="cook.ingredientsSheet"
      >
        <View style={styles.sheetBar}>
          <Text style={styles.sheetTitle} accessibilityRole="header">
            {strings(TextKey.detail.ingredients)}
          </Text>
          <ScaleButton
            accessibilityRole="button"
            accessibilityLabel={strings(TextKey.detail.close)}
            onPress={() => setIngredientsOpen(false)}
            style={styles.close}
            testID="cook.ingredientsSheet.close"
          >
            <FontAwesome name="close" size={22} color={palette.label} {...hiddenOnWeb} />
          </ScaleButton>
        </View>
        <ScrollView style={styles.sheetList} contentContainerStyle={styles.sheetListContent} focusable>
          <IngredientList
            supplies={supplies}
            factor={factor}
            ticked={ticks.ingredients}
            onToggle={(index) => ticks.toggle('ingredients', index)}
            testID="cook.ingredientsSheet.list"
          />
        </ScrollView>
      </BottomSheet>
    </View>
  );
}

interface LargeButtonProps {
  /**
   * Used both as the visible text and as the spoken name, so the two cannot differ.
   */
  label: string;
  /**
   * Passed on to Button, and it also gives the label the accent colour in place of the one meant
   * for a filled button.
   */
  line?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}

/** The app's Button in cooking mode's size: tall, with a label read from across the kitchen. */
function LargeButton({ label, line, style, onPress, disabled, testID }: LargeButtonProps) {
  const styles = useStyles();
  return (
    <Button
      big
      line={line}
      style={style}
      onPress={onPress}
      disabled={disabled}
      accessibilityLabel={label}
      aria-disabled={disabled}
      testID={testID}
    >
      <Text style={[styles.largeLabel, line ? styles.largeLabelLine : null]} numberOfLines={2}>
        {label}
      </Text>
    </Button>
  );
}

/**
 * A sideways drag changes the step: towards the start of the line brings the next one (from the right
 * in a left-to-right layout, from the left in Arabic). Upright drags are left to the scroll.
 */
function useSwipe(back: () => void, forward: () => void): GestureResponderHandlers {
  // Built again when back or forward changes, which happens with each step, so a release acts on
  // the step now shown.
  const responder = useMemo(() => {
    // Needs more than 12 points sideways and over one and a half times the upright travel. A drag
    // of 20 by 10 passes, as 20 is over 15; one of 20 by 14 does not, as the limit is 21, and the
    // text scrolls.
    const sideways = (dx: number, dy: number) => Math.abs(dx) > 12 && Math.abs(dx) > Math.abs(dy) * 1.5;
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, { dx, dy }) => sideways(dx, dy),
      // The capture phase asks this outer view before the ScrollView inside it, which could
      // otherwise take the drag first.
      onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) => sideways(dx, dy),
      // Once a drag has been claimed as a swipe, it is not handed over to another view halfway.
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_event, { dx }) => {
        // Claiming the drag takes little travel, changing the step takes more: a release at 59
        // points leaves the step alone, one at 60 moves it.
        if (Math.abs(dx) < SWIPE_DISTANCE) return;
        // A finger moving left has a negative dx: -80 goes forward in a left-to-right layout and
        // back in a right-to-left one.
        const towardsStart = isRTL ? dx > 0 : dx < 0;
        if (towardsStart) forward();
        else back();
      },
    });
  }, [back, forward]);
  return responder.panHandlers;
}

/**
 * One set of styles built from the theme's colours and shared by the screen, the steps and the
 * large buttons. The width of the progress fill is not here, as it is worked out from the step at
 * each drawing.
 */
const useStyles = themedStyles((c) => ({
  root: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: c.surface },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingTop: 8, minHeight: 60 },
  close: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.card,
  },
  title: { flex: 1, fontSize: 18, fontWeight: '600', color: c.label, marginHorizontal: 12 },
  waiting: { marginTop: 48 },
  notice: { fontSize: 16, color: c.secondaryText, textAlign: 'center', margin: 24 },
  empty: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 24 },
  emptyBack: { minWidth: 200 },
  body: { flex: 1 },
  progressRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: 8,
    paddingHorizontal: 20,
    marginTop: 8,
  },
  stepOf: { fontSize: 16, fontWeight: '600', color: c.accent },
  ingredientsLabel: { fontSize: 15, fontWeight: '600', color: c.accent },
  ingredientsButton: { height: 44, borderRadius: 22, paddingHorizontal: 18, marginBottom: 0 },
  progressTrack: {
    height: 4,
    borderRadius: 2,
    backgroundColor: c.accentTint,
    marginHorizontal: 20,
    marginTop: 12,
    overflow: 'hidden',
  },
  progressFill: { height: 4, borderRadius: 2, backgroundColor: c.accent },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 24 },
  stepRow: { flexDirection: 'row', alignItems: 'flex-start' },
  stepBody: { flex: 1 },
  // 44 points to tap, even from across the counter.
  badge: { minWidth: 44, minHeight: 44, borderRadius: 22, marginEnd: 14, paddingHorizontal: 8 },
  badgeText: { fontSize: 20, lineHeight: 26 },
  stepText: { fontSize: 22, lineHeight: 32, color: c.cookText },
  ticked: { textDecorationLine: 'line-through', color: c.secondaryText },
  footer: { paddingHorizontal: 16, paddingTop: 8 },
  startOver: { marginBottom: 10, minHeight: 56, borderRadius: 28 },
  moves: { flexDirection: 'row', gap: 12 },
  move: { flex: 1, marginBottom: 0, minHeight: 60, borderRadius: 30, paddingHorizontal: 12 },
  moveDisabled: { opacity: 0.35 },
  largeLabel: { fontSize: 18, fontWeight: '600', color: c.onAccent, textAlign: 'center' },
  largeLabelLine: { color: c.accent },
  sheetBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 16,
  },
  sheetTitle: { fontSize: 20, fontWeight: '600', color: c.label },
  sheetList: { flex: 1 },
  sheetListContent: { paddingHorizontal: 20, paddingVertical: 12 },
}));
