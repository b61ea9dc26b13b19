/*
 * Shows one week of the meal plan and passes changes on to the plan functions, along with the
 * plan's language. The entries are grouped by day, and each day's entries become cards with
 * callbacks already bound to their entry. The screen's own state is only about the view: the
 * week's offset, the entry being moved, the day being added to, and the notice's text. Setting the
 * entry or the day opens the matching sheet; the plan changes only once something is chosen there,
 * and clearing the state closes the sheet.
 */
import { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { PoliteNotice } from '@/components/PoliteNotice';
import { SceneStatusBar } from '@/components/SceneStatusBar';
import { useBriefNotice } from '@/components/useBriefNotice';
import { DaySheet } from '@/components/plan/DaySheet';
import { pageTopInset } from '@/components/topInset';
import { useWholeAfterFirstDraw } from '@/components/useWholeAfterFirstDraw';
import { addDays, dateOfDay, dayKey, entriesOn, weekDays, weekStartOf } from '@/core/kitchen/plan';
import { linkState, type PlanLinks } from '@/core/kitchen/planList';
import { portionCount } from '@/core/kitchen/portion';
import { servingsFactor } from '@/core/kitchen/state';
import {
  addEntriesToShoppingList,
  addToPlan,
  moveEntryToDay,
  sameWeekFor,
  setEntryCooked,
  updateShoppingListFromPlan,
  usePlanLinks,
  removeFromPlan,
  setEntryFactor,
  setEntryNote,
  shiftEntry,
  useMealPlan,
} from '@/core/kitchen/planState';
import { analytics } from '@/core/platform/services';
import { ServingsState, type PlanEntry } from '@/core/stores';
import { dayAndMonth, dayHeading } from '@/localization/dates';
import { deviceFirstWeekday, strings, TextKey } from '@/localization';
import { openScene } from '@/navigation/operations';
import { SceneKey } from '@/navigation/sceneKeys';
import type { SceneProps } from '@/navigation/types';
import { themedStyles } from '@/theme/Theme';

import { PlanEntryCard } from './PlanEntryCard';
import { RecipePicker } from './RecipePicker';

export const SCREEN_NAME = 'MealPlanScreen';
/** How long "Added 2 recipes to your shopping list" stays. */
export const LIST_NOTICE_MS = 3000;
/** The entries the first draw reaches: more than a phone's screenful of the week. */
export const FIRST_DRAWN_ENTRIES = 4;

/** How many days the first draw holds: up to the day on which `FIRST_DRAWN_ENTRIES` entries are reached. */
export function firstDrawnDays(entriesPerDay: readonly number[]): number {
  // A running total grows inside the search, which stops at the first day bringing it to 4. Counts
  // of 1, 0, 2, 3, 0, 0, 0 give totals 1, 1, 3, 6: index 3, so four days are drawn. A week with
  // fewer than 4 entries never gets there, and its full length is returned.
  let entries = 0;
  const reached = entriesPerDay.findIndex((count) => (entries += count) >= FIRST_DRAWN_ENTRIES);
  return reached < 0 ? entriesPerDay.length : reached + 1;
}

/**
 * A key that yields no date falls back to the present moment, so the date formatters below always
 * get a date.
 */
const dateOf = (day: string) => dateOfDay(day) ?? new Date();

/** What the shopping list holds of an entry: "on the list at 4 servings" once its servings changed. */
function listMark(entry: PlanEntry, links: PlanLinks, sameWeek: (a: string, b: string) => boolean): string {
  // An entry without a link has never a mark: the empty text makes the card leave the line out.
  const link = links[entry.id];
  if (!link) return '';
  switch (linkState(link, entry, sameWeek)) {
    case 'current':
      return strings(TextKey.plan.onList);
    case 'moved':
      return strings(TextKey.plan.onListMoved);
    default: {
      // States other than current and moved show the servings the list was given, so the link's
      // factor is used and not the entry's present one. A recipe for 4 with a link factor of 1.333
      // gives 5.332, shown as 5.33. Without a usable count in the portion name, the plain "on the
      // list" text stands in.
      const own = portionCount(entry.recipe.portionInfo?.name ?? '').count;
      return own > 0
        ? strings(TextKey.plan.onListAt, { count: Math.round(own * link.factor * 100) / 100 })
        : strings(TextKey.plan.onList);
    }
  }
}

/** The meal plan, a week at a time from the region's first weekday: each day's recipes in their order. */
export function MealPlanScreen(_props: Partial<SceneProps<typeof SceneKey.mealPlan>>) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const { language, entries } = useMealPlan();
  // Counted from the current week: 0 is this week, -1 the one before. The buttons set no limit
  // either way.
  const [weeksAhead, setWeeksAhead] = useState(0);
  // The entry doubles as the day sheet's open state: undefined means closed.
  const [moving, setMoving] = useState<PlanEntry | undefined>(undefined);
  // The key of the day whose "Add a recipe" was pressed; undefined keeps the picker closed.
  const [picking, setPicking] = useState<string | undefined>(undefined);
  const links = usePlanLinks();
  // The text stays here after the notice has gone. `noticeShown` decides whether it is passed on
  // for drawing, so a new text needs `showNotice` as well.
  const [listNotice, setListNotice] = useState('');
  const [noticeShown, showNotice] = useBriefNotice(LIST_NOTICE_MS);

  useEffect(() => analytics.setCurrentScreen(SCREEN_NAME), []);

  // Worked out anew on each draw, so the first draw after midnight already marks the new day.
  const today = dayKey(new Date());
  const firstWeekday = deviceFirstWeekday();
  // Built from the same first weekday as `start`, so the list's marks and the week on screen go by
  // the same setting.
  const sameWeek = sameWeekFor(firstWeekday);
  // Moves from the start of today's week in whole weeks: an offset of 2 adds 14 days, an offset of
  // -1 takes 7 away.
  const start = addDays(weekStartOf(today, firstWeekday), 7 * weeksAhead);
  const days = weekDays(start);
  // Days without entries are kept with an empty list, as they still need a heading and an add
  // button.
  const week = days.map((day) => ({ day, onDay: entriesOn(entries, day) }));
  // A full week opens with its first screenful; the other days are drawn straight after.
  const drawnWeek = useWholeAfterFirstDraw()
    ? week
    : week.slice(0, firstDrawnDays(week.map(({ onDay }) => onDay.length)));
  // Taken from the whole week and not from `drawnWeek`: otherwise the first draw could miss
  // entries on days it leaves out, and `addWeek` would add too few.
  const shown = entries.filter((entry) => days.includes(entry.day));
  const range = strings(TextKey.plan.weekRange, {
    from: dayAndMonth(dateOf(days[0] ?? start), language),
    to: dayAndMonth(dateOf(days[6] ?? start), language),
  });

  // Looks at all links, not just those of the week shown, so the update button can appear while
  // another week is open. For a link whose entry is no longer in the plan, `find` gives undefined,
  // and `linkState` judges the link without an entry. One link that isn't current is enough.
  const stale = Object.entries(links).some(
    ([id, link]) =>
      linkState(
        link,
        entries.find((entry) => entry.id === id),
        sameWeek,
      ) !== 'current',
  );
  // Covers only the week on screen. A result of 0 is reported as everything being on the list
  // already, so a press is answered either way.
  const addWeek = () => {
    const added = addEntriesToShoppingList(language, shown);
    setListNotice(
      added > 0 ? strings(TextKey.plan.addedRecipes, { count: added }) : strings(TextKey.plan.allOnList),
    );
    showNotice();
  };

  // `index` and `count` are positions within one day, not within the week. The first entry gets no
  // `moveUp` and the last no `moveDown`; a day's single entry (index 0, count 1) gets neither, and
  // the card then disables those controls. Both scenes are opened with the entry's own factor, so
  // they start from the servings planned here.
  const actionsOf = (entry: PlanEntry, index: number, count: number) => ({
    open: () => openScene(SceneKey.planDetail, { recipe: entry.recipe, factor: entry.factor }),
    cook: () => openScene(SceneKey.cook, { recipe: entry.recipe, factor: entry.factor }),
    setFactor: (factor: number) => setEntryFactor(language, entry.id, factor),
    setNote: (note: string) => setEntryNote(language, entry.id, note),
    moveUp: index > 0 ? () => shiftEntry(language, entry.id, -1) : undefined,
    moveDown: index < count - 1 ? () => shiftEntry(language, entry.id, 1) : undefined,
    // Only opens the day sheet; the move itself happens in its `onChoose`.
    moveToDay: () => setMoving(entry),
    remove: () => removeFromPlan(language, entry.id),
    // Takes the whole entry, where the neighbouring actions pass just its id.
    setCooked: (cooked: boolean) => setEntryCooked(language, entry, cooked),
  });

  return (
    <View style={[styles.root, { paddingTop: pageTopInset() }]} testID="plan.screen">
      <SceneStatusBar />
      <View style={styles.weekBar}>
        <Button
          line
          mini
          autoWidth
          onPress={() => setWeeksAhead((n) => n - 1)}
          style={styles.weekButton}
          testID="plan.previousWeek"
        >
          {strings(TextKey.plan.previousWeek)}
        </Button>
        <Text style={styles.range} testID="plan.range">
          {range}
        </Text>
        <Button
          line
          mini
          autoWidth
          onPress={() => setWeeksAhead((n) => n + 1)}
          style={styles.weekButton}
          testID="plan.nextWeek"
        >
          {strings(TextKey.plan.nextWeek)}
        </Button>
      </View>
      {weeksAhead !== 0 ? (
        <Button
          mini
          autoWidth
          onPress={() => setWeeksAhead(0)}
          style={styles.thisWeek}
          testID="plan.thisWeek"
        >
          {strings(TextKey.plan.thisWeek)}
        </Button>
      ) : null}
      <View style={styles.listActions}>
        {shown.length > 0 ? (
          <Button mini autoWidth onPress={addWeek} style={styles.listButton} testID="plan.addWeek">
            {strings(TextKey.plan.addWeek)}
          </Button>
        ) : null}
        {stale ? (
          <Button
            line
            mini
            autoWidth
            onPress={() => updateShoppingListFromPlan(language, firstWeekday)}
            style={styles.listButton}
            testID="plan.updateList"
          >
            {strings(TextKey.plan.updateList)}
          </Button>
        ) : null}
      </View>
      <PoliteNotice text={noticeShown ? listNotice : ''} style={styles.listNotice} testID="plan.listNotice" />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}
        testID="plan.scroll"
      >
        {shown.length === 0 ? (
          <Text style={styles.empty} testID="plan.empty">
            {strings(TextKey.plan.empty)}
          </Text>
        ) : null}
        {drawnWeek.map(({ day, onDay }) => {
          // Compares the keys as text, which relies on day keys sorting in date order. Today
          // itself isn't past.
          const past = day < today;
          const heading = dayHeading(dateOf(day), language);
          return (
            <View key={day} style={styles.day} testID={`plan.day.${day}`}>
              <View style={styles.dayHead}>
                <Text
                  style={[styles.dayTitle, past && styles.past]}
                  accessibilityRole="header"
                  testID={`plan.day.${day}.title`}
                >
                  {heading}
                </Text>
                {day === today ? <Text style={styles.today}>{strings(TextKey.plan.today)}</Text> : null}
              </View>
              {onDay.length === 0 ? (
                <Text style={styles.nothing}>{strings(TextKey.plan.emptyDay)}</Text>
              ) : null}
              {onDay.map((entry, index) => (
                <PlanEntryCard
                  key={entry.id}
                  entry={entry}
                  language={language}
                  listMark={listMark(entry, links, sameWeek)}
                  actions={actionsOf(entry, index, onDay.length)}
                />
              ))}
              <Button
                line
                mini
                autoWidth
                onPress={() => setPicking(day)}
                accessibilityLabel={strings(TextKey.plan.addRecipeTo, { day: heading })}
                style={styles.addRecipe}
                testID={`plan.day.${day}.addRecipe`}
              >
                {strings(TextKey.plan.addRecipe)}
              </Button>
            </View>
          );
        })}
      </ScrollView>
      <RecipePicker
        visible={picking !== undefined}
        language={language}
        dayName={picking === undefined ? '' : dayHeading(dateOf(picking), language)}
        onPick={(recipe) => {
          // `picking` is the day the sheet was opened for. The factor is read from the store at
          // the moment of the pick, so the new entry starts with the servings held there for this
          // recipe.
          if (picking !== undefined) {
            addToPlan(language, recipe, picking, servingsFactor(ServingsState.current, recipe.id));
          }
          // The picker doesn't close itself; clearing the day does it, so one opening adds one
          // recipe.
          setPicking(undefined);
        }}
        onClose={() => setPicking(undefined)}
      />
      <DaySheet
        visible={moving !== undefined}
        purpose="move"
        language={language}
        currentDay={moving?.day}
        onChoose={(day) => {
          // `moving` is the entry as it was when the button was pressed. Only its id goes into the
          // move, so later edits to its note or servings aren't overwritten from here.
          if (moving) moveEntryToDay(language, moving.id, day);
          setMoving(undefined);
        }}
        onClose={() => setMoving(undefined)}
        testID="plan.moveSheet"
      />
    </View>
  );
}

/**
 * The root's top padding and the list's bottom padding are set where they are drawn, as they
 * depend on the device's insets: a bottom inset of 34 gives 58. `past` comes after `dayTitle` in
 * the style array, so its colour wins. `overflow: 'hidden'` lets the rounded corners clip the
 * background of the "today" text.
 */
const useStyles = themedStyles((c) => ({
  // Filling the card: on the web a stack card grows with its content instead of scrolling.
  root: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: c.surface },
  weekBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 8,
    gap: 8,
  },
  weekButton: { marginBottom: 0 },
  range: { flex: 1, textAlign: 'center', fontSize: 13, fontWeight: '600', color: c.label },
  thisWeek: { alignSelf: 'center', marginTop: 8, marginBottom: 0 },
  listActions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  listButton: { marginBottom: 0 },
  listNotice: { textAlign: 'center', paddingHorizontal: 16 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 4 },
  empty: {
    marginTop: 12,
    paddingHorizontal: 24,
    textAlign: 'center',
    lineHeight: 20,
    color: c.secondaryText,
  },
  day: { marginTop: 16 },
  dayHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dayTitle: { fontSize: 16, fontWeight: '600', color: c.label },
  past: { color: c.secondaryText },
  today: {
    fontSize: 12,
    fontWeight: '600',
    color: c.onAccent,
    backgroundColor: c.accent,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  addRecipe: { alignSelf: 'flex-start', marginTop: 8, marginBottom: 0 },
  nothing: { fontSize: 13, color: c.secondaryText, marginTop: 6 },
}));
