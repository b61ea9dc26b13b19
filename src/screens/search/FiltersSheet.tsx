/*
 * Lets the user edit a draft of the search filters and hands it over only when the apply button is
 * pressed. `FiltersSheet` holds the draft through `useFilterDraft` and passes it down; the word
 * fields, choice groups and "clear all" each replace it with a new draft. The typed text, its
 * suggestions and the refusal notice stay local to each `WordField`, so a word still in the input
 * is not part of the draft. Going offline narrows the orders on offer, and the order applied is
 * the one shown as selected.
 */
import { useRef, useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { FilterSheetFrame, useFilterDraft, withChoice } from '@/components/FilterSheetFrame';
import { type Choice, ChoiceButton, ChoiceGroup, ReadyInAndCalories } from '@/components/ChoiceGroup';
import { platformInput } from '@/components/platformInput';
import { PoliteNotice } from '@/components/PoliteNotice';
import { ScaleButton } from '@/components/ScaleButton';
import type { Category, SearchOrder } from '@/core/protocol';
import { isRTL, strings, TextKey } from '@/localization';
import { themedStyles, usePalette } from '@/theme/Theme';

import { ORDER_LABEL } from './filterTexts';
import {
  addWord,
  MAX_WORDS,
  NO_FILTERS,
  OFFLINE_ORDERS,
  ORDERS,
  removeWord,
  type SearchFilters,
} from './searchQuery';

/**
 * Worked out once when the module loads and shared by both word fields.
 */
const direction = platformInput(isRTL);
const MAX_SHEET_HEIGHT = 760;
const SUGGESTIONS_SHOWN = 5;

export interface FiltersSheetProps {
  visible: boolean;
  /** The filters the sheet opens with. */
  filters: SearchFilters;
  /** The recipe book is searched (offline): orders it cannot answer are not offered. */
  offline: boolean;
  /**
   * An empty list hides the category group altogether.
   */
  categories: readonly Category[];
  /** How many recipes a draft would show; undefined while unknown. */
  count(draft: SearchFilters): Promise<number | undefined>;
  /** Ingredient words that start with a typed text. */
  suggest(prefix: string): Promise<string[]>;
  /**
   * Receives the draft with its `order` replaced by the one the sheet shows, which can differ from
   * the draft's own.
   */
  onApply(filters: SearchFilters): void;
  onClose(): void;
}

/** Typed words with their chips and the service's suggestions. */
function WordField({
  list,
  draft,
  setDraft,
  suggest,
}: {
  /**
   * The key of the draft this field edits; it also picks the texts and the test ids.
   */
  list: 'with' | 'without';
  draft: SearchFilters;
  setDraft: (f: SearchFilters) => void;
  suggest: (prefix: string) => Promise<string[]>;
}) {
  const styles = useStyles();
  const palette = usePalette();
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<string[]>([]);
  // Set when a word was turned away. It is shown only together with `full`, so removing a chip
  // hides the notice without a reset here.
  const [refused, setRefused] = useState(false);
  // Number of the latest request. A ref, because answers that arrive later must compare with the
  // current number, not the one of their own render.
  const asked = useRef(0);
  const testID = `search.filters.${list}`;
  const full = draft[list].length >= MAX_WORDS;
  const add = (word: string) => {
    // Getting the same object back means nothing was added. On a full list that counts as a
    // refusal; with room left, the code goes on and simply clears the field.
    const next = addWord(draft, list, word);
    if (next === draft && full) {
      // The service takes no more words: keep the typed one so nothing is lost, and say why.
      setRefused(true);
      return;
    }
    // Suggestions still on their way were for the text now added.
    asked.current += 1;
    setRefused(false);
    setDraft(next);
    setText('');
    setSuggestions([]);
  };
  const onChange = (next: string) => {
    setText(next);
    // Typing "t" takes ticket 1 and "to" ticket 2, so a late answer for "t" is dropped because 1
    // is no longer current. The ticket is taken before the blank check, so emptying the field also
    // cancels what is on its way. Until an answer arrives, the earlier suggestions stay visible.
    const ticket = ++asked.current;
    if (next.trim() === '') {
      setSuggestions([]);
      return;
    }
    suggest(next).then(
      (words) => {
        // Words already in the list go before the cut to five. Of seven answers with two already
        // chosen, five are still offered; cutting first could leave only three.
        if (ticket === asked.current)
          setSuggestions(words.filter((w) => !draft[list].includes(w)).slice(0, SUGGESTIONS_SHOWN));
      },
      () => {
        // Suggestions are a help: without them the typed word is still added.
      },
    );
  };
  const title = strings(list === 'with' ? TextKey.search.with : TextKey.search.without);
  // `submitBehavior="submit"` keeps the input focused after the done key, so several words can be
  // entered in a row.
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.heading} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.inputRow}>
        <TextInput
          {...direction.props}
          style={[styles.input, direction.style]}
          value={text}
          onChangeText={onChange}
          onSubmitEditing={() => add(text)}
          placeholder={strings(
            list === 'with' ? TextKey.search.withPlaceholder : TextKey.search.withoutPlaceholder,
          )}
          placeholderTextColor={palette.placeholderText}
          accessibilityLabel={title}
          returnKeyType="done"
          autoCorrect={false}
          submitBehavior="submit"
          testID={`${testID}.input`}
        />
        <ScaleButton
          accessibilityRole="button"
          accessibilityLabel={
            text.trim() === ''
              ? strings(TextKey.search.add)
              : strings(TextKey.search.addWord, { word: text.trim() })
          }
          disabled={text.trim() === ''}
          onPress={() => add(text)}
          style={styles.addButton}
          testID={`${testID}.add`}
        >
          <Text style={styles.addText}>{strings(TextKey.search.add)}</Text>
        </ScaleButton>
      </View>
      <PoliteNotice
        text={refused && full ? strings(TextKey.search.wordsFull, { count: MAX_WORDS }) : ''}
        testID={`${testID}.full`}
      />
      {suggestions.length > 0 ? (
        <View style={styles.choices} testID={`${testID}.suggestions`}>
          {suggestions.map((word) => (
            <ChoiceButton
              key={word}
              label={`+ ${word}`}
              spokenName={strings(TextKey.search.addWord, { word })}
              selected={false}
              onPress={() => add(word)}
              testID={`${testID}.suggestion`}
            />
          ))}
        </View>
      ) : null}
      {draft[list].length > 0 ? (
        <View style={styles.choices}>
          {draft[list].map((word) => {
            // The chip shows just the word and a cross, so the spoken name has to say which list
            // it belongs to and that pressing removes it.
            const label = strings(list === 'with' ? TextKey.search.chipWith : TextKey.search.chipWithout, {
              word,
            });
            return (
              <ChoiceButton
                key={word}
                label={`${word} ×`}
                spokenName={strings(TextKey.search.removeFilter, { name: label })}
                selected
                onPress={() => setDraft(removeWord(draft, list, word))}
                testID={`${testID}.chip`}
              />
            );
          })}
        </View>
      ) : null}
      {list === 'without' ? (
        <Text style={styles.note} testID="search.filters.withoutNote">
          {strings(TextKey.search.withoutNote)}
        </Text>
      ) : null}
    </View>
  );
}

/** The category tree as one list of choices, sub-categories after their parent. */
function categoryChoices(tree: readonly Category[], depth = 0): Choice<string | undefined>[] {
  // A category without an id cannot be chosen and is left out together with its children. The walk
  // covers depths 0 to 2, and both lower levels get the same single dot: id 7 "Soups" with child
  // 12 "Cold" gives "Soups" (value "7"), then "· Cold" (value "12").
  return tree.flatMap((c) =>
    c.id === undefined
      ? []
      : [
          { value: String(c.id), label: `${depth > 0 ? '· ' : ''}${c.name ?? ''}` },
          ...(depth < 2 ? categoryChoices(c.children ?? [], depth + 1) : []),
        ],
  );
}

/**
 * The search's filters in a sheet: with and without words, time, calories, category and order. Nothing
 * applies until "Show N recipes"; "Clear all" resets the draft.
 */
export function FiltersSheet({
  visible,
  filters,
  offline,
  categories,
  count,
  suggest,
  onApply,
  onClose,
}: FiltersSheetProps) {
  const { draft, setDraft, applyLabel } = useFilterDraft(visible, filters, count);
  const orders = offline ? OFFLINE_ORDERS : ORDERS;
  // An order that is not on offer falls back to relevance for display and for applying. The draft
  // itself is not rewritten, so its own order counts again once it is on offer.
  const order: SearchOrder = orders.includes(draft.order) ? draft.order : 'relevance';
  // Ties the value's type to its key; undefined stands for no choice, as "all categories" sends
  // it.
  const set = <K extends keyof SearchFilters>(key: K, value: SearchFilters[K] | undefined) =>
    setDraft(withChoice(draft, key, value));
  // Category ids pass through the choice group as text, so the selected one is turned into text to
  // match. On the way back an id of digits only becomes a number again: "12" is stored as 12,
  // while "a12" stays text.
  return (
    <FilterSheetFrame
      visible={visible}
      title={strings(TextKey.search.filters)}
      maxHeight={MAX_SHEET_HEIGHT}
      onClose={onClose}
      onClear={() => setDraft(NO_FILTERS)}
      applyLabel={applyLabel}
      onApply={() => onApply({ ...draft, order })}
      testID="search.filters"
    >
      <WordField list="with" draft={draft} setDraft={setDraft} suggest={suggest} />
      <WordField list="without" draft={draft} setDraft={setDraft} suggest={suggest} />
      <ReadyInAndCalories value={draft} onChange={(key, value) => set(key, value)} testID="search.filters" />
      {categories.length > 0 ? (
        <ChoiceGroup
          title={strings(TextKey.search.category)}
          choices={[
            { value: undefined, label: strings(TextKey.search.allCategories) },
            ...categoryChoices(categories),
          ]}
          selected={draft.category === undefined ? undefined : String(draft.category)}
          onSelect={(v) => set('category', v === undefined ? undefined : /^\d+$/.test(v) ? Number(v) : v)}
          testID="search.filters.category"
        />
      ) : null}
      <ChoiceGroup
        title={strings(TextKey.search.sortBy)}
        choices={orders.map((o) => ({ value: o, label: strings(ORDER_LABEL[o]) }))}
        selected={order}
        onSelect={(v) => set('order', v)}
        testID="search.filters.order"
      />
    </FilterSheetFrame>
  );
}

/**
 * Input and add button share the height 44 and the radius 22, half of it, which gives both fully
 * round ends. Change these values together.
 */
const useStyles = themedStyles((c) => ({
  section: { marginTop: 16 },
  heading: { fontSize: 14, fontWeight: '600', color: c.label, marginBottom: 8 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 4 },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: {
    flex: 1,
    height: 44,
    borderWidth: 1,
    borderColor: c.fieldBorder,
    borderRadius: 22,
    paddingHorizontal: 16,
    color: c.fieldText,
    fontSize: 14,
  },
  addButton: {
    minWidth: 64,
    height: 44,
    paddingHorizontal: 14,
    borderRadius: 22,
    backgroundColor: c.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { color: c.onAccent, fontSize: 14 },
  note: { fontSize: 12, color: c.secondaryText, marginTop: 8 },
}));
