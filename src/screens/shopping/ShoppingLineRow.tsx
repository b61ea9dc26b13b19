/*
 * Draws one line of the shopping list as a checkbox with a remove button beside it, and redraws it
 * only when something it depends on has changed. memo asks sameRow, which checks the language and
 * the handlers and leaves the line itself to sameDrawnLine. The row changes nothing on its own:
 * both controls pass the whole line to the caller, and the new state comes back as a new `line`.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScaleButton } from '@/components/ScaleButton';
import { hiddenOnWeb } from '@/components/SpokenAs';
import { lineText, type DrawnShoppingLine } from '@/core/kitchen/shoppingList';
import { isRTL, strings, TextKey } from '@/localization';
import { themedStyles } from '@/theme/Theme';

interface ShoppingLineRowProps {
  line: DrawnShoppingLine;
  language: string;
  onToggle: (line: DrawnShoppingLine) => void;
  onRemove: (line: DrawnShoppingLine) => void;
}

/**
 * Two missing lists are equal through ===, while one missing list never equals a present one. The
 * lengths are compared first because `every` looks only at the items of `a`: ['a'] against ['a',
 * 'b'] would otherwise pass. Order counts.
 */
const sameList = <T,>(
  a: readonly T[] | undefined,
  b: readonly T[] | undefined,
  same: (x: T, y: T) => boolean,
) => a === b || (!!a && !!b && a.length === b.length && a.every((item, index) => same(item, b[index] as T)));

/**
 * Whether a row draws the same as before. The list's lines are new records after every change (each is read
 * back from what is kept), so a tick would redraw every row without comparing what they draw.
 */
export function sameDrawnLine(a: DrawnShoppingLine, b: DrawnShoppingLine): boolean {
  // A field the row starts to draw has to be added here, or the row keeps showing its old content.
  // `forms` and `measured` are compared as JSON text, so the same content with its keys in another
  // order counts as changed, which costs one extra redraw and nothing else.
  return (
    a === b ||
    (a.id === b.id &&
      a.name === b.name &&
      a.unit === b.unit &&
      a.amount === b.amount &&
      a.ticked === b.ticked &&
      JSON.stringify(a.forms) === JSON.stringify(b.forms) &&
      JSON.stringify(a.measured) === JSON.stringify(b.measured) &&
      sameList(a.ids, b.ids, (x, y) => x === y) &&
      sameList(a.recipes, b.recipes, (x, y) => x.id === y.id && x.title === y.title))
  );
}

/** A line to tick off, with the recipes it came from under it, and its own remove control beside it. */
export const ShoppingLineRow = memo(function ShoppingLineRow({
  line,
  language,
  onToggle,
  onRemove,
}: ShoppingLineRowProps) {
  const styles = useStyles();
  // The line is worded twice: this text goes into the checkbox's accessibility label, the next one
  // is drawn on screen.
  const text = lineText(line, language, { spoken: true });
  const drawnText = lineText(line, language, { rightToLeft: isRTL });
  // Empty titles are dropped before joining, so they leave no stray separator. If none remain,
  // `from` is '' and both the small line under the text and its part of the label are left out.
  const from = line.recipes
    .map((recipe) => recipe.title)
    .filter((title) => title !== '')
    .join(strings(TextKey.a11y.listSeparator));
  // The two buttons are siblings, so pressing remove does not also tick the line. The checkbox's
  // label already holds the text and the recipes, which is why the drawn copies inside it carry
  // hiddenOnWeb.
  return (
    <View style={styles.row} testID={`shopping.line.${line.id}`}>
      <ScaleButton
        accessibilityRole="checkbox"
        accessibilityLabel={from === '' ? text : `${text}${strings(TextKey.a11y.listSeparator)}${from}`}
        accessibilityState={{ checked: line.ticked }}
        onPress={() => onToggle(line)}
        style={styles.tick}
        testID={`shopping.line.${line.id}.tick`}
      >
        <View style={[styles.box, line.ticked && styles.boxTicked]}>
          {line.ticked ? (
            <Text style={styles.check} {...hiddenOnWeb}>
              {'\u2713'}
            </Text>
          ) : null}
        </View>
        <View style={styles.texts} {...hiddenOnWeb}>
          <Text style={[styles.text, line.ticked && styles.ticked]} testID={`shopping.line.${line.id}.text`}>
            {drawnText}
          </Text>
          {from !== '' ? <Text style={styles.from}>{from}</Text> : null}
        </View>
      </ScaleButton>
      <ScaleButton
        accessibilityLabel={strings(TextKey.shopping.remove, { name: line.name })}
        onPress={() => onRemove(line)}
        style={styles.remove}
        testID={`shopping.line.${line.id}.remove`}
      >
        <Text style={styles.removeGlyph} {...hiddenOnWeb}>
          {'\u00D7'}
        </Text>
      </ScaleButton>
    </View>
  );
}, sameRow);

/**
 * Has to stay a function declaration: memo above receives it while the module loads, and a const
 * defined down here could not be read yet at that point.
 */
function sameRow(a: ShoppingLineRowProps, b: ShoppingLineRowProps): boolean {
  // True means the redraw is skipped. The handlers are compared by identity, so the list must pass
  // the same functions each time; new ones on every draw would redraw all the rows. The language
  // counts because lineText words the line with it.
  return (
    a.language === b.language &&
    a.onToggle === b.onToggle &&
    a.onRemove === b.onRemove &&
    sameDrawnLine(a.line, b.line)
  );
}

/**
 * Margins beside the box and the remove button use start and end instead of left and right, so
 * they follow the layout's direction.
 */
const useStyles = themedStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.hairline,
  },
  tick: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 5,
    borderWidth: 1.5,
    borderColor: c.accent,
    marginEnd: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: c.accent },
  check: { color: c.onAccent, fontSize: 13, lineHeight: 16, fontWeight: '700' },
  texts: { flex: 1 },
  text: { fontSize: 14, color: c.text, lineHeight: 20 },
  ticked: { textDecorationLine: 'line-through', color: c.secondaryText },
  from: { fontSize: 11, color: c.secondaryText, marginTop: 2 },
  remove: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center', marginStart: 8 },
  removeGlyph: { fontSize: 22, lineHeight: 24, color: c.secondaryText },
}));
