/*
 * Draws one planned recipe and reports presses and edits through the callbacks in `actions`. The
 * card keeps no state, so the servings, tick and note on screen come from the entry it is given,
 * and a change shows only once the caller passes an updated entry. The factor goes through
 * `servingsAt`, which returns the text to show and the steps for fewer and more; those lead back
 * to `setFactor`. Small round buttons serve both the servings and the order within the day, and a
 * missing callback disables them.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { DeviceCachedImage } from '@/components/collections/DeviceCachedImage';
import { Button } from '@/components/Button';
import { platformInput } from '@/components/platformInput';
import { ScaleButton } from '@/components/ScaleButton';
import { hiddenOnWeb } from '@/components/SpokenAs';
import { servingsAt } from '@/core/kitchen/hooks';
import type { PlanEntry } from '@/core/stores';
import { isRTL, strings, TextKey } from '@/localization';
import { themedStyles, usePalette } from '@/theme/Theme';

/**
 * Made once, when the module loads, and shared by all cards. The note field spreads its props but
 * takes only the text alignment and writing direction from its style, so the card's own size,
 * border and colour hold.
 */
const input = platformInput(isRTL);

/**
 * The caller has already bound these to one entry, so they take a new value at most and never an
 * id.
 */
export interface PlanEntryActions {
  open: () => void;
  cook: () => void;
  /**
   * Takes a factor, not a number of servings.
   */
  setFactor: (factor: number) => void;
  /**
   * Gets the whole text after each edit, not just the part typed.
   */
  setNote: (note: string) => void;
  /**
   * Left out for the first entry of a day, as `moveDown` is for the last; the card shows the arrow
   * disabled instead of hiding it, so the row keeps its layout.
   */
  moveUp?: () => void;
  moveDown?: () => void;
  moveToDay: () => void;
  remove: () => void;
  /**
   * Gets the state wanted, not a request to toggle.
   */
  setCooked: (cooked: boolean) => void;
}

interface RoundProps {
  glyph: string;
  /**
   * Names the control for screen readers. It carries the recipe's title, as a bare "+" or arrow
   * wouldn't tell which card it belongs to.
   */
  label: string;
  onPress?: () => void;
  testID: string;
}

/** A small round control; without `onPress` it stands disabled (the first entry's "Move up"). */
function Round({ glyph, label, onPress, testID }: RoundProps) {
  const styles = useStyles();
  return (
    <ScaleButton
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={onPress ? undefined : { disabled: true }}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.round, !onPress && styles.disabled]}
      testID={testID}
    >
      <Text style={styles.glyph} {...hiddenOnWeb}>
        {glyph}
      </Text>
    </ScaleButton>
  );
}

/** One recipe on a day: its card, its own servings and note, and what can be done with it. */
export function PlanEntryCard({
  entry,
  language,
  listMark = '',
  actions,
}: {
  entry: PlanEntry;
  /**
   * Needed for the servings text alone; the other wording comes from `strings`.
   */
  language: string;
  /** What the shopping list holds of the entry, when it holds any. */
  listMark?: string;
  actions: PlanEntryActions;
}) {
  const styles = useStyles();
  const palette = usePalette();
  const { recipe } = entry;
  // Only a missing title is replaced; an empty one stays empty. The result also goes into the
  // spoken names of the controls.
  const title = recipe.title ?? strings(TextKey.failure.untitledRecipe);
  // `canFewer` and `canMore` mark the ends of the range: past them the round button gets no
  // callback and stands disabled. The row is drawn only when the recipe has portion information,
  // whatever is returned here.
  const servings = servingsAt(recipe, entry.factor, language, actions.setFactor);
  // A missing time counts as 0, so one known time is enough: 10 and nothing give 10, and 10 and 25
  // give 35. A total of 0 leaves the time out of both the title and the spoken name, so "0 min"
  // never appears.
  const minutes = (recipe.preparationTime ?? 0) + (recipe.cookingTime ?? 0);
  const time = minutes > 0 ? strings(TextKey.detail.min, { count: minutes }) : '';
  // Only the first image is used. Without a usable path an empty box of the same size is drawn,
  // which keeps the titles of all cards in line.
  const path = recipe.images?.[0]?.path;
  // Built on the entry's id and not the recipe's, so a recipe planned twice still has separate
  // test ids.
  const id = `plan.entry.${entry.id}`;
  // Cooked is judged by `entry.cooked` being defined, not by its being truthy: a defined value
  // ticks the box, and a press sends the opposite of what is shown. The note falls back to an
  // empty string, which keeps the field controlled before anything is typed, and input stops at 80
  // characters.
  return (
    <View style={styles.card} testID={id}>
      <ScaleButton
        accessibilityRole="button"
        accessibilityLabel={time === '' ? title : `${title}${strings(TextKey.a11y.listSeparator)}${time}`}
        onPress={actions.open}
        style={styles.head}
        testID={`${id}.open`}
      >
        {typeof path === 'string' && path !== '' ? (
          <DeviceCachedImage source={{ uri: path }} style={styles.photo} contentFit="cover" />
        ) : (
          <View style={styles.photo} />
        )}
        {/* One text, so it reads as its name says it: the title, then the time. */}
        <Text style={styles.title} numberOfLines={3} {...hiddenOnWeb} testID={`${id}.title`}>
          {title}
          {time === '' ? null : <Text style={styles.time}>{`\n${time}`}</Text>}
        </Text>
      </ScaleButton>
      {recipe.portionInfo ? (
        <View style={styles.servings}>
          <Text style={styles.fact} testID={`${id}.servings`}>
            {servings.text}
          </Text>
          {/* A count beyond any kitchen's is drawn as it is, without controls. */}
          {servings.adjustable ? (
            <>
              <Round
                glyph={'\u2212'}
                label={strings(TextKey.plan.fewerOf, { title })}
                onPress={servings.canFewer ? servings.fewer : undefined}
                testID={`${id}.fewer`}
              />
              <Round
                glyph="+"
                label={strings(TextKey.plan.moreOf, { title })}
                onPress={servings.canMore ? servings.more : undefined}
                testID={`${id}.more`}
              />
            </>
          ) : null}
        </View>
      ) : null}
      <ScaleButton
        accessibilityRole="checkbox"
        accessibilityLabel={strings(TextKey.plan.cookedOf, { title })}
        accessibilityState={{ checked: entry.cooked !== undefined }}
        onPress={() => actions.setCooked(entry.cooked === undefined)}
        style={styles.cooked}
        testID={`${id}.cooked`}
      >
        <View style={[styles.box, entry.cooked !== undefined && styles.boxTicked]}>
          {entry.cooked !== undefined ? (
            <Text style={styles.check} {...hiddenOnWeb}>
              {'\u2713'}
            </Text>
          ) : null}
        </View>
        <Text style={styles.fact} {...hiddenOnWeb}>
          {strings(TextKey.plan.cooked)}
        </Text>
      </ScaleButton>
      {listMark !== '' ? (
        <Text style={styles.listMark} testID={`${id}.listMark`}>
          {listMark}
        </Text>
      ) : null}
      <TextInput
        {...input.props}
        value={entry.note ?? ''}
        onChangeText={actions.setNote}
        placeholder={strings(TextKey.plan.notePlaceholder)}
        placeholderTextColor={palette.secondaryText}
        accessibilityLabel={strings(TextKey.plan.noteOf, { title })}
        maxLength={80}
        style={[
          styles.note,
          { textAlign: input.style.textAlign, writingDirection: input.style.writingDirection },
        ]}
        testID={`${id}.note`}
      />
      <View style={styles.actions}>
        <Round
          glyph={'\u2191'}
          label={strings(TextKey.plan.moveUpOf, { title })}
          onPress={actions.moveUp}
          testID={`${id}.up`}
        />
        <Round
          glyph={'\u2193'}
          label={strings(TextKey.plan.moveDownOf, { title })}
          onPress={actions.moveDown}
          testID={`${id}.down`}
        />
        <Button
          line
          mini
          autoWidth
          onPress={actions.moveToDay}
          accessibilityLabel={strings(TextKey.plan.moveToAnotherOf, { title })}
          style={styles.button}
          testID={`${id}.move`}
        >
          {strings(TextKey.plan.moveToAnother)}
        </Button>
        <Button
          line
          mini
          autoWidth
          onPress={actions.remove}
          accessibilityLabel={strings(TextKey.plan.removeOf, { title })}
          style={styles.button}
          testID={`${id}.remove`}
        >
          {strings(TextKey.plan.remove)}
        </Button>
        <Button
          mini
          autoWidth
          onPress={actions.cook}
          accessibilityLabel={strings(TextKey.plan.startCookingOf, { title })}
          style={styles.button}
          testID={`${id}.cook`}
        >
          {strings(TextKey.cook.start)}
        </Button>
      </View>
    </View>
  );
}

/**
 * The time sits inside the title's text and would inherit its bold weight, so it sets `normal`
 * itself. `disabled` follows `round` in the style array and replaces only the border colour. The
 * radius of 16 is half of 32, which makes the button a circle. `marginEnd` keeps the gap between
 * photo and title in right-to-left layouts too.
 */
const useStyles = themedStyles((c) => ({
  card: {
    backgroundColor: c.card,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: c.border,
    padding: 10,
    marginTop: 8,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: 64, height: 64, borderRadius: 8, backgroundColor: c.placeholder, marginEnd: 10 },
  title: { flex: 1, fontSize: 15, fontWeight: '600', color: c.label },
  time: { fontSize: 12, fontWeight: 'normal', color: c.secondaryText },
  fact: { fontSize: 12, color: c.secondaryText, marginTop: 2 },
  servings: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
  round: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: c.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { borderColor: c.border },
  glyph: { fontSize: 16, lineHeight: 20, color: c.accent },
  note: {
    marginTop: 8,
    minHeight: 44,
    paddingHorizontal: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: c.border,
    fontSize: 13,
    color: c.label,
  },
  cooked: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', minHeight: 44, gap: 8 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 5,
    borderWidth: 1.5,
    borderColor: c.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: c.accent },
  check: { color: c.onAccent, fontSize: 13, lineHeight: 16, fontWeight: '700' },
  listMark: { fontSize: 12, color: c.secondaryText, marginTop: 6 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, marginTop: 8 },
  button: { marginBottom: 0 },
}));
