import { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { platformInput } from '@/components/platformInput';
import { ScaleButton } from '@/components/ScaleButton';
import type { Category, SearchOrder } from '@/core/protocol';
import { isRTL, strings, TextKey } from '@/localization';
import { themedStyles, usePalette } from '@/theme/Theme';

import { ORDER_LABEL } from './filterTexts';
import {
  addWord,
  CALORIES,
  NO_FILTERS,
  OFFLINE_ORDERS,
  ORDERS,
  READY_IN,
  removeWord,
  type SearchFilters,
} from './searchQuery';

const direction = platformInput(isRTL);
const MAX_SHEET_HEIGHT = 760;
const SUGGESTIONS_SHOWN = 5;

export interface FiltersSheetProps {
  visible: boolean;
  /** The filters the sheet opens with. */
  filters: SearchFilters;
  /** The recipe book is searched (offline): orders it cannot answer are not offered. */
  offline: boolean;
  categories: readonly Category[];
  /** How many recipes a draft would show; undefined while unknown. */
  count(draft: SearchFilters): Promise<number | undefined>;
  /** Ingredient words that start with a typed text. */
  suggest(prefix: string): Promise<string[]>;
  onApply(filters: SearchFilters): void;
  onClose(): void;
}

interface Choice<T> {
  value: T;
  label: string;
}

/** One choice of a group: selected, it is drawn filled, and says so to screen readers. */
function ChoiceButton({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <ScaleButton
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.choice, selected && styles.choiceSelected]}
      testID={testID}
    >
      <Text style={[styles.choiceText, selected && styles.choiceTextSelected]}>{label}</Text>
    </ScaleButton>
  );
}

function ChoiceGroup<T>({
  title,
  choices,
  selected,
  onSelect,
  testID,
}: {
  title: string;
  choices: Choice<T>[];
  selected: T;
  onSelect: (value: T) => void;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.heading} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.choices}>
        {choices.map((c, i) => (
          <ChoiceButton
            key={String(c.value ?? 'any')}
            label={c.label}
            selected={c.value === selected}
            onPress={() => onSelect(c.value)}
            testID={`${testID}.${i}`}
          />
        ))}
      </View>
    </View>
  );
}

/** Typed words with their chips and the service's suggestions. */
function WordField({
  list,
  draft,
  setDraft,
  suggest,
}: {
  list: 'with' | 'without';
  draft: SearchFilters;
  setDraft: (f: SearchFilters) => void;
  suggest: (prefix: string) => Promise<string[]>;
}) {
  const styles = useStyles();
  const palette = usePalette();
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<string[]>([]);
  const asked = useRef(0);
  const testID = `search.filters.${list}`;
  const add = (word: string) => {
    setDraft(addWord(draft, list, word));
    setText('');
    setSuggestions([]);
  };
  const onChange = (next: string) => {
    setText(next);
    const ticket = ++asked.current;
    if (next.trim() === '') {
      setSuggestions([]);
      return;
    }
    suggest(next).then(
      (words) => {
        if (ticket === asked.current)
          setSuggestions(words.filter((w) => !draft[list].includes(w)).slice(0, SUGGESTIONS_SHOWN));
      },
      () => {
        // Suggestions are a help: without them the typed word is still added.
      },
    );
  };
  const title = strings(list === 'with' ? TextKey.search.with : TextKey.search.without);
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
      {suggestions.length > 0 ? (
        <View style={styles.choices} testID={`${testID}.suggestions`}>
          {suggestions.map((word) => (
            <ScaleButton
              key={word}
              accessibilityRole="button"
              accessibilityLabel={strings(TextKey.search.addWord, { word })}
              onPress={() => add(word)}
              style={styles.suggestion}
              testID={`${testID}.suggestion`}
            >
              <Text style={styles.choiceText}>+ {word}</Text>
            </ScaleButton>
          ))}
        </View>
      ) : null}
      {draft[list].length > 0 ? (
        <View style={styles.choices}>
          {draft[list].map((word) => {
            const label = strings(list === 'with' ? TextKey.search.chipWith : TextKey.search.chipWithout, {
              word,
            });
            return (
              <ScaleButton
                key={word}
                accessibilityRole="button"
                accessibilityLabel={strings(TextKey.search.removeFilter, { name: label })}
                onPress={() => setDraft(removeWord(draft, list, word))}
                style={[styles.choice, styles.choiceSelected]}
                testID={`${testID}.chip`}
              >
                <Text style={[styles.choiceText, styles.choiceTextSelected]}>{word} ×</Text>
              </ScaleButton>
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
  const styles = useStyles();
  const [draft, setDraft] = useState(filters);
  // The count of the draft it was made for: a count of an earlier draft is not shown.
  const [counted, setCounted] = useState<{ draft: SearchFilters; total: number | undefined } | undefined>();
  const asked = useRef(0);
  // Each opening starts from the filters in force.
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setDraft(filters);
  }
  useEffect(() => {
    if (!visible) return;
    const ticket = ++asked.current;
    count(draft).then(
      (total) => ticket === asked.current && setCounted({ draft, total }),
      () => ticket === asked.current && setCounted({ draft, total: undefined }),
    );
  }, [visible, draft, count]);
  const total = counted?.draft === draft ? counted.total : undefined;

  const orders = offline ? OFFLINE_ORDERS : ORDERS;
  const order: SearchOrder = orders.includes(draft.order) ? draft.order : 'relevance';
  const set = <K extends keyof SearchFilters>(key: K, value: SearchFilters[K] | undefined) => {
    const next = { ...draft };
    if (value === undefined) delete next[key];
    else next[key] = value as SearchFilters[K];
    setDraft(next);
  };
  const show =
    total === undefined
      ? strings(TextKey.search.showResults)
      : total === 0
        ? strings(TextKey.search.noneToShow)
        : strings(TextKey.search.showRecipes, { count: total });
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      maxHeight={MAX_SHEET_HEIGHT}
      accessibilityLabel={strings(TextKey.search.filters)}
      testID="search.filters"
    >
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {strings(TextKey.search.filters)}
        </Text>
        <ScaleButton
          accessibilityRole="button"
          accessibilityLabel={strings(TextKey.search.close)}
          onPress={onClose}
          style={styles.close}
          testID="search.filters.close"
        >
          <Text style={styles.closeText}>×</Text>
        </ScaleButton>
      </View>
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        keyboardShouldPersistTaps="handled"
      >
        <WordField list="with" draft={draft} setDraft={setDraft} suggest={suggest} />
        <WordField list="without" draft={draft} setDraft={setDraft} suggest={suggest} />
        <ChoiceGroup
          title={strings(TextKey.search.readyIn)}
          choices={[
            ...READY_IN.map((n) => ({
              value: n as number | undefined,
              label: strings(TextKey.search.minutes, { count: n }),
            })),
            { value: undefined, label: strings(TextKey.search.anyTime) },
          ]}
          selected={draft.maxMinutes}
          onSelect={(v) => set('maxMinutes', v)}
          testID="search.filters.readyIn"
        />
        <ChoiceGroup
          title={strings(TextKey.search.calories)}
          choices={[
            ...CALORIES.map((n) => ({
              value: n as number | undefined,
              label: strings(TextKey.search.upToKcal, { count: n }),
            })),
            { value: undefined, label: strings(TextKey.search.anyKcal) },
          ]}
          selected={draft.maxKcal}
          onSelect={(v) => set('maxKcal', v)}
          testID="search.filters.calories"
        />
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
      </ScrollView>
      <View style={styles.footer}>
        <ScaleButton
          accessibilityRole="button"
          accessibilityLabel={strings(TextKey.search.clearAll)}
          onPress={() => setDraft(NO_FILTERS)}
          style={styles.clear}
          testID="search.filters.clearAll"
        >
          <Text style={styles.clearText}>{strings(TextKey.search.clearAll)}</Text>
        </ScaleButton>
        <ScaleButton
          accessibilityRole="button"
          accessibilityLabel={show}
          onPress={() => onApply({ ...draft, order })}
          style={styles.apply}
          testID="search.filters.apply"
        >
          <Text style={styles.applyText}>{show}</Text>
        </ScaleButton>
      </View>
    </BottomSheet>
  );
}

const useStyles = themedStyles((c) => ({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 16,
  },
  title: { fontSize: 18, fontWeight: '600', color: c.text },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 26, color: c.label },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 20, paddingBottom: 16 },
  section: { marginTop: 16 },
  heading: { fontSize: 14, fontWeight: '600', color: c.label, marginBottom: 8 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 4 },
  choice: {
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: c.fieldBorder,
    backgroundColor: c.card,
    justifyContent: 'center',
  },
  choiceSelected: { backgroundColor: c.accent, borderColor: c.accent },
  choiceText: { fontSize: 14, color: c.label },
  choiceTextSelected: { color: c.onAccent },
  suggestion: {
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 22,
    backgroundColor: c.surface,
    justifyContent: 'center',
  },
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
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: c.separator,
  },
  clear: { minHeight: 44, paddingHorizontal: 8, justifyContent: 'center' },
  clearText: { fontSize: 14, color: c.accent },
  apply: {
    flex: 1,
    height: 48,
    borderRadius: 24,
    backgroundColor: c.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { color: c.onAccent, fontSize: 15, fontWeight: '600' },
}));
