/*
 * Holds the shared parts of a filter sheet: a draft that is edited apart from the filters in
 * force, a helper that changes one choice of it, and the frame around the choices. A change gives
 * a new draft object, which starts a count, and the count's answer becomes the text of the apply
 * button. The frame knows nothing of the draft; the caller joins the two and decides what clearing
 * and applying do.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { BottomSheet } from './BottomSheet';
import { ScaleButton } from './ScaleButton';
import { strings, TextKey } from '@/localization';
import { themedStyles } from '@/theme/Theme';

/**
 * A draft of filters while its sheet is open: it starts from the filters in force at each opening, and the
 * count of what it would show follows it (a count of an earlier draft is never shown).
 */
export function useFilterDraft<T>(
  visible: boolean,
  current: T,
  count: (draft: T) => Promise<number | undefined>,
): { draft: T; setDraft: (draft: T) => void; applyLabel: string } {
  const [draft, setDraft] = useState(current);
  const [wasVisible, setWasVisible] = useState(visible);
  // The state is set during the render, not in an effect, so React renders again before anything
  // is shown and an opening sheet never flashes the last draft. Only the step from closed to open
  // copies `current`; if it changes while the sheet is open, the draft stays as it is.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setDraft(current);
  }
  const [counted, setCounted] = useState<{ draft: T; total: number | undefined } | undefined>();
  const asked = useRef(0);
  // `count` must keep its identity between renders. A function made anew in each render would run
  // this effect again after each stored answer, and so count without end.
  useEffect(() => {
    if (!visible) return;
    // Only the latest request may store its answer. If draft A takes ticket 1 and draft B ticket
    // 2, an answer for A that arrives last finds 2 in `asked` and is dropped.
    const ticket = ++asked.current;
    count(draft).then(
      (total) => ticket === asked.current && setCounted({ draft, total }),
      () => ticket === asked.current && setCounted({ draft, total: undefined }),
    );
  }, [visible, draft, count]);
  // Compared by identity: from a change of the draft until its own answer is in, the total is
  // undefined and the label is the general one. A failed count ends the same way, so the button
  // still has a text.
  const total = counted?.draft === draft ? counted.total : undefined;
  const applyLabel =
    total === undefined
      ? strings(TextKey.search.showResults)
      : total === 0
        ? strings(TextKey.search.noneToShow)
        : strings(TextKey.search.showRecipes, { count: total });
  return { draft, setDraft, applyLabel };
}

/** The draft with one choice set, or left out when it is cleared ("Any"). */
export function withChoice<T extends object, K extends keyof T>(
  draft: T,
  key: K,
  value: T[K] | undefined,
): T {
  // The copy matters: a draft changed in place would keep its identity, and neither a new render
  // nor a new count would follow.
  const next = { ...draft };
  // The key is removed, not set to undefined, so a cleared choice leaves no entry behind in the
  // draft.
  if (value === undefined) delete next[key];
  else next[key] = value;
  return next;
}

export interface FilterSheetFrameProps {
  visible: boolean;
  title: string;
  maxHeight: number;
  /**
   * Called by the close control and, through BottomSheet, by the system's back action.
   */
  onClose(): void;
  /**
   * The frame does not close itself after this or after `onApply`; `visible` stays with the
   * caller.
   */
  onClear(): void;
  /** "Show 12 recipes" */
  applyLabel: string;
  onApply(): void;
  children?: ReactNode;
  testID: string;
}

/** A sheet of filters: its title and close control, the choices scrolling, "Clear all" and the apply button. */
export function FilterSheetFrame({
  visible,
  title,
  maxHeight,
  onClose,
  onClear,
  applyLabel,
  onApply,
  children,
  testID,
}: FilterSheetFrameProps) {
  const styles = useStyles();
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      maxHeight={maxHeight}
      accessibilityLabel={title}
      testID={testID}
    >
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <ScaleButton
          accessibilityRole="button"
          accessibilityLabel={strings(TextKey.search.close)}
          onPress={onClose}
          style={styles.close}
          testID={`${testID}.close`}
        >
          <Text style={styles.closeText}>×</Text>
        </ScaleButton>
      </View>
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      <View style={styles.footer}>
        <ScaleButton
          accessibilityRole="button"
          accessibilityLabel={strings(TextKey.search.clearAll)}
          onPress={onClear}
          style={styles.clear}
          testID={`${testID}.clearAll`}
        >
          <Text style={styles.clearText}>{strings(TextKey.search.clearAll)}</Text>
        </ScaleButton>
        <ScaleButton
          accessibilityRole="button"
          accessibilityLabel={applyLabel}
          onPress={onApply}
          style={styles.apply}
          testID={`${testID}.apply`}
        >
          <Text style={styles.applyText}>{applyLabel}</Text>
        </ScaleButton>
      </View>
    </BottomSheet>
  );
}

/**
 * The sheet has a fixed height, so the body's flex takes what the header and footer leave: long
 * choices scroll while the buttons stay in view. In the footer the apply button takes the width
 * left beside "Clear all".
 */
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
