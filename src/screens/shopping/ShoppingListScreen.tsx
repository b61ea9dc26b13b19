/*
 * Draws the kept shopping list in two groups, still to buy and already in the basket, with actions
 * to share it, drop the ticked lines or clear it all. The kept lines come from `useShoppingList`,
 * and `drawnShoppingLines` turns them into rows that each carry the ids of the lines they stand
 * for. Taps on a row go back to the kitchen state by those ids and the language, and the hook then
 * brings the changed lines round again. Clearing first opens a sheet, and only that sheet's
 * `onClear` empties the list.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SceneStatusBar } from '@/components/SceneStatusBar';
import { Button } from '@/components/Button';
import { PoliteNotice } from '@/components/PoliteNotice';
import { pageTopInset } from '@/components/topInset';
import { useBriefNotice } from '@/components/useBriefNotice';
import { useShoppingList } from '@/core/kitchen/hooks';
import { usePlanLinks } from '@/core/kitchen/planState';
import { planDaysText } from '@/core/kitchen/planText';
import { drawnShoppingLines, shoppingListText, type DrawnShoppingLine } from '@/core/kitchen/shoppingList';
import {
  clearShoppingList,
  removeShoppingLine,
  removeTickedLines,
  toggleShoppingLine,
} from '@/core/kitchen/state';
import { analytics, crashReporting } from '@/core/platform/services';
import { SettingsState, useStore } from '@/core/stores';
import { shareMessage } from '@/core/platform/share';
import { useWholeAfterFirstDraw } from '@/components/useWholeAfterFirstDraw';
import { strings, TextKey } from '@/localization';
import type { SceneKey } from '@/navigation/sceneKeys';
import type { SceneProps } from '@/navigation/types';
import { themedStyles, useTheme } from '@/theme/Theme';

import { ClearListSheet } from './ClearListSheet';
import { ShoppingLineRow } from './ShoppingLineRow';

export const SCREEN_NAME = 'ShoppingListScreen';
/** How long "List copied" stays. */
export const COPIED_NOTICE_MS = 3000;
/** The rows the first draw holds: more than a phone's screenful. */
export const FIRST_DRAWN_ROWS = 20;

/** The shopping list of the app's language: lines to buy, then those in the basket, and what to do with them. */
export function ShoppingListScreen(_props: Partial<SceneProps<typeof SceneKey.shoppingList>>) {
  const styles = useStyles();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { language, lines } = useShoppingList();
  // True while the clear sheet is open. The button above the list only sets this flag.
  const [asking, setAsking] = useState(false);
  const [copied, showCopied] = useBriefNotice(COPIED_NOTICE_MS);
  // Passes one day per plan link, repeats included. An empty text leaves the "from plan" line out
  // further down.
  const planDays = planDaysText(
    Object.values(usePlanLinks()).map((link) => link.day),
    language,
  );

  // The empty dependency list reports the screen when it mounts, not at each redraw.
  useEffect(() => analytics.setCurrentScreen(SCREEN_NAME), []);

  // Falls back to the measures as written when the setting has no value. The rows and the shared
  // text both take this one value, so they agree on units.
  const measures = useStore(SettingsState).measures ?? 'asWritten';
  // A drawn line may stand for several kept ones (one ingredient in cups and in ml): it acts on them all.
  const drawn = drawnShoppingLines(lines, measures, language);
  // Both filters keep the order of `drawn`, so a ticked line holds its relative place within its
  // group.
  const toBuy = drawn.filter((line) => !line.ticked);
  const inBasket = drawn.filter((line) => line.ticked);
  // A long list opens with its first screenful; the rest is drawn straight after.
  const rows = useWholeAfterFirstDraw() ? Infinity : FIRST_DRAWN_ROWS;
  // The basket gets what the lines to buy leave of the allowance: with 20 rows and 15 to buy, 5
  // basket rows are drawn. With 25 to buy the difference is -5, and `Math.max` makes it 0, because
  // `slice(0, -5)` would cut the last five instead of giving none. Once `rows` is Infinity, the
  // whole basket passes.
  const basketRows = inBasket.slice(0, Math.max(0, rows - toBuy.length));
  // The same two handlers for every row and every draw, so a tick redraws only the rows that changed.
  const toggle = useCallback(
    (line: DrawnShoppingLine) => line.ids.forEach((id) => toggleShoppingLine(language, id)),
    [language],
  );
  // Removes every kept line behind the row, since any one left over would still be drawn. A change
  // of language makes a new handler, so the removal goes to the list on screen.
  const remove = useCallback(
    (line: DrawnShoppingLine) => line.ids.forEach((id) => removeShoppingLine(language, id)),
    [language],
  );
  // Used by both groups. A ticked line moves under another parent, so React mounts its row anew
  // there despite the same key.
  const row = (line: DrawnShoppingLine) => (
    <ShoppingLineRow key={line.id} line={line} language={language} onToggle={toggle} onRemove={remove} />
  );

  const share = () => {
    // The text is built from the kept lines, not from the rows, so the shorter first draw can't
    // cut it. The notice appears only for the outcome 'copied'; any other outcome passes silently,
    // and a rejection is recorded.
    shareMessage(shoppingListText(lines, language, measures)).then(
      (outcome) => outcome === 'copied' && showCopied(),
      (error: unknown) => crashReporting.recordError(error),
    );
  };

  // An empty list shows its message alone, without the buttons. The button for ticked lines looks
  // at `inBasket`, not `basketRows`, so it is there from the first draw even when 20 or more lines
  // to buy hold the basket rows back. The copied notice stays mounted with an empty text between
  // copies.
  return (
    <View style={[styles.root, { paddingTop: pageTopInset() }]} testID="shopping.screen">
      <SceneStatusBar />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}
        testID="shopping.scroll"
        focusable
      >
        {lines.length === 0 ? (
          <Text style={[theme.mutedText, styles.empty]} testID="shopping.empty">
            {strings(TextKey.shopping.empty)}
          </Text>
        ) : (
          <>
            <View style={styles.actions}>
              <Button mini autoWidth onPress={share} style={styles.action} testID="shopping.share">
                {strings(TextKey.shopping.share)}
              </Button>
              {inBasket.length > 0 ? (
                <Button
                  line
                  mini
                  autoWidth
                  onPress={() => removeTickedLines(language)}
                  style={styles.action}
                  testID="shopping.removeTicked"
                >
                  {strings(TextKey.shopping.removeTicked)}
                </Button>
              ) : null}
              <Button
                line
                mini
                autoWidth
                onPress={() => setAsking(true)}
                style={styles.action}
                testID="shopping.clearList"
              >
                {strings(TextKey.shopping.clearList)}
              </Button>
            </View>
            <PoliteNotice
              style={styles.notice}
              testID="shopping.copied"
              text={copied ? strings(TextKey.shopping.copied) : ''}
            />
            {planDays !== '' ? (
              <Text style={styles.fromPlan} testID="shopping.fromPlan">
                {strings(TextKey.plan.fromPlan, { days: planDays })}
              </Text>
            ) : null}
            <View testID="shopping.toBuy">{toBuy.slice(0, rows).map(row)}</View>
            {basketRows.length > 0 ? (
              <View testID="shopping.inBasket">
                <Text style={[theme.componentLabel, styles.label]} accessibilityRole="header">
                  {strings(TextKey.shopping.inBasket)}
                </Text>
                {basketRows.map(row)}
              </View>
            ) : null}
          </>
        )}
      </ScrollView>
      <ClearListSheet
        visible={asking}
        onCancel={() => setAsking(false)}
        onClear={() => {
          // Clears before closing: if clearing threw, the sheet would stay open.
          clearShoppingList(language);
          setAsking(false);
        }}
      />
    </View>
  );
}

/**
 * The content's side padding of 16 equals `sideSpacing`, the negative margin of `componentLabel`,
 * so the basket heading's background reaches the edges (16 - 16 = 0) while its text stays in line
 * with the rows.
 */
const useStyles = themedStyles((c) => ({
  // Filling the card: on the web a stack card grows with its content instead of scrolling.
  root: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: c.surface },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 8 },
  empty: { marginTop: 40, paddingHorizontal: 24 },
  label: { fontWeight: '500', fontSize: 16, marginTop: 20 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  action: { marginBottom: 0 },
  notice: { marginBottom: 4 },
  fromPlan: { fontSize: 13, fontWeight: '600', color: c.secondaryText, marginBottom: 4 },
}));
