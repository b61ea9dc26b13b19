import { FontAwesome } from '@/components/FontAwesome';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { Button } from '@/components/Button';
import { ScaleButton } from '@/components/ScaleButton';
import { Colors, Theme } from '@/theme/Theme';
import { crashReporting } from '@/core/platform/services';
import { postComment, type Recipe } from '@/core/protocol';
import { DraftState } from '@/core/stores';
import { languageCode, strings, TextKey } from '@/localization';

import { FormStarInput } from './FormStarInput';
import { FormTextArea } from './FormTextArea';
import { keepReviewDraft, MAX_REVIEW_LENGTH, reviewDraftOf, reviewTextProblem } from './reviewDraft';

// Room for the close row, the text area, the stars and the button one under the other; a shorter window
// (a zoomed page) scrolls the form between the close row and the button.
export const COMPOSER_MAX_HEIGHT = 400;

/** A key for one review as composed: the service stores a review sent again under it only once. */
export function newReviewKey(): string {
  return `review-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 14)}`;
}

export interface CommentComposerProps {
  recipe: Recipe;
  visible: boolean;
  /** Called when the service has accepted a review. */
  onComment?: () => void;
  onClose: () => void;
  /** Called as a review goes out. */
  onSend?: () => void;
  /** Called when the service refused the review or the post failed; the text and star are kept. */
  onNotSent?: () => void;
}

/** The sheet in which a review is written and sent. Hidden, it keeps what was typed. */
export function CommentComposer({
  recipe,
  visible,
  onComment,
  onClose,
  onSend,
  onNotSent,
}: CommentComposerProps) {
  // What was typed and not sent comes back from the device, per recipe and language.
  const [kept] = useState(() => reviewDraftOf(DraftState.current, languageCode(), recipe.id));
  const [comment, setComment] = useState(kept?.comment ?? '');
  const [star, setStar] = useState<number | undefined>(kept?.star);
  const [missingText, setMissingText] = useState(false);
  // Kept with the draft: sent again unchanged, the review carries the same key; any change makes a new one.
  const draftKey = useRef<string | undefined>(undefined);
  const typed = useRef({ comment, star });
  const keep = useCallback(
    (draft: { comment: string; star: number | undefined }) => {
      typed.current = draft;
      if (recipe.id !== undefined) keepReviewDraft(languageCode(), recipe.id, draft);
    },
    [recipe.id],
  );
  const _changeComment = useCallback(
    (text: string) => {
      draftKey.current = undefined;
      setComment(text);
      if (text.trim() !== '') setMissingText(false);
      keep({ comment: text, star: typed.current.star });
    },
    [keep],
  );
  const _changeStar = useCallback(
    (index: number) => {
      draftKey.current = undefined;
      setStar(index + 1);
      keep({ comment: typed.current.comment, star: index + 1 });
    },
    [keep],
  );
  const _clear = useCallback(() => {
    draftKey.current = undefined;
    setComment('');
    setStar(undefined);
    setMissingText(false);
    keep({ comment: '', star: undefined });
  }, [keep]);
  const live = useRef(true);
  const latest = useRef({ onComment, onNotSent });
  useEffect(() => {
    latest.current = { onComment, onNotSent };
  });

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const _sendComment = useCallback(() => {
    // The service takes no review without words: say so here and keep the sheet open.
    if (reviewTextProblem(comment) !== undefined) {
      setMissingText(true);
      return;
    }
    draftKey.current ??= newReviewKey();
    const sent = { comment, star, key: draftKey.current };
    // The sheet closes at once; the text and star go only when the service has taken the review.
    onSend?.();
    onClose();
    postComment(recipe.id ?? '', {
      comment: sent.comment,
      star: sent.star ?? null,
      language: languageCode(),
      idempotencyKey: sent.key,
    }).then(
      (answer) => {
        if (!live.current) return;
        if (answer.error !== undefined && answer.error !== '') {
          crashReporting.recordError(new Error(answer.error));
          latest.current.onNotSent?.();
          return;
        }
        // What was typed after sending (the sheet opened again meanwhile) stays.
        if (draftKey.current === sent.key) draftKey.current = undefined;
        setComment((current) => (current === sent.comment ? '' : current));
        setStar((current) => (current === sent.star ? undefined : current));
        const now = typed.current;
        keep({
          comment: now.comment === sent.comment ? '' : now.comment,
          star: now.star === sent.star ? undefined : now.star,
        });
        latest.current.onComment?.();
      },
      // Late, cut, unreadable or no answer: the review may or may not be stored; sent again with
      // the same key, the service stores it once.
      () => {
        if (live.current) latest.current.onNotSent?.();
      },
    );
  }, [comment, star, recipe.id, onSend, onClose, keep]);

  const hasDraft = comment !== '' || star !== undefined;

  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      maxHeight={COMPOSER_MAX_HEIGHT}
      accessibilityLabel={strings(TextKey.detail.commentLabel)}
      testID="composer.sheet"
    >
      {/* Above the form, not over it: the text box stays whole whatever the text size. */}
      <View style={styles.closeRow}>
        {hasDraft ? (
          <ScaleButton
            style={Theme.linkButton}
            onPress={_clear}
            accessibilityRole="button"
            accessibilityLabel={strings(TextKey.reviews.clearDraft)}
            testID="composer.clear"
          >
            <Text style={Theme.linkButtonText}>{strings(TextKey.reviews.clearDraft)}</Text>
          </ScaleButton>
        ) : (
          <View />
        )}
        <Button
          line
          style={styles.close}
          onPress={onClose}
          accessibilityLabel={strings(TextKey.reviews.closeSheet)}
          testID="composer.close"
        >
          <FontAwesome name="close" size={12} color={Colors.brandRed} />
        </Button>
      </View>
      {/* Label, text, stars and button stand one under the other; only the form scrolls. */}
      <ScrollView
        style={styles.form}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="none"
      >
        <FormTextArea
          label={strings(TextKey.detail.commentLabel)}
          value={comment}
          onChangeText={_changeComment}
          maxLength={MAX_REVIEW_LENGTH}
          autoFocus
          aria-invalid={missingText}
          testID="composer.text"
        />
        {missingText ? (
          <Text style={styles.missing} accessibilityLiveRegion="polite" testID="composer.missingText">
            {strings(TextKey.reviews.writeFewWords)}
          </Text>
        ) : null}
        <FormStarInput
          label={strings(TextKey.detail.commentStar)}
          star={star}
          onChange={_changeStar}
          emptyText={strings(TextKey.reviews.noRating)}
          testID="composer.stars"
        />
      </ScrollView>
      <View style={styles.sendRow}>
        <Button onPress={_sendComment} testID="composer.send">
          {strings(TextKey.detail.sendComment)}
        </Button>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  closeRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: 16,
    paddingHorizontal: 20,
  },
  form: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 4, paddingBottom: 8 },
  close: { width: 40 },
  missing: { fontSize: 12, color: Colors.brandRed, paddingTop: 6 },
  sendRow: { alignItems: 'center', paddingTop: 8, paddingBottom: 16, paddingHorizontal: 24 },
});
