import { FontAwesome } from '@/components/FontAwesome';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { Button } from '@/components/Button';
import { ScaleButton } from '@/components/ScaleButton';
import { usePalette, useTheme } from '@/theme/Theme';
import { crashReporting } from '@/core/platform/services';
import { postComment, type Recipe } from '@/core/protocol';
import { DraftState } from '@/core/stores';
import { languageCode, strings, TextKey } from '@/localization';

import { FormStarInput } from './FormStarInput';
import { FormTextArea } from './FormTextArea';
import { keepReviewDraft, MAX_REVIEW_LENGTH, reviewDraftOf, reviewTextProblem } from './reviewDraft';
import { ReviewSender, type ReviewText } from './reviewSending';

// Room for the close row, the text area, the stars and the button one under the other; a shorter window
// (a zoomed page) scrolls the form between the close row and the button.
export const COMPOSER_MAX_HEIGHT = 400;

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
  /** Called when a send whose answer was lost turns out to have been stored: the text it stored. */
  onAlreadySent?: (review: ReviewText) => void;
}

/**
 * The sheet in which a review is written and sent. Hidden, it keeps what was typed; what is typed and not
 * sent is kept on the device per recipe and language, and comes back when the page opens again.
 */
export function CommentComposer({
  recipe,
  visible,
  onComment,
  onClose,
  onSend,
  onNotSent,
  onAlreadySent,
}: CommentComposerProps) {
  const palette = usePalette();
  const theme = useTheme();
  const [kept] = useState(() => reviewDraftOf(DraftState.current, languageCode(), recipe.id));
  const [comment, setComment] = useState(kept?.comment ?? '');
  const [star, setStar] = useState<number | undefined>(kept?.star);
  const [missingText, setMissingText] = useState(false);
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
      setComment(text);
      if (text.trim() !== '') setMissingText(false);
      keep({ comment: text, star: typed.current.star });
    },
    [keep],
  );
  const _changeStar = useCallback(
    (index: number) => {
      setStar(index + 1);
      keep({ comment: typed.current.comment, star: index + 1 });
    },
    [keep],
  );
  const _clear = useCallback(() => {
    setComment('');
    setStar(undefined);
    setMissingText(false);
    keep({ comment: '', star: undefined });
  }, [keep]);
  // The keys and the reviews whose answers were lost, for as long as this composer lives.
  const sender = useRef<ReviewSender | undefined>(undefined);
  sender.current ??= new ReviewSender((input) => postComment(recipe.id ?? '', input));
  const live = useRef(true);
  const latest = useRef({ onComment, onNotSent, onAlreadySent });
  useEffect(() => {
    latest.current = { onComment, onNotSent, onAlreadySent };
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
    const sent = { comment, star };
    // The sheet closes at once; the text and star go only when the service has taken the review.
    onSend?.();
    onClose();
    void sender.current?.send(sent, languageCode()).then((outcome) => {
      if (!live.current) return;
      if (outcome.kind === 'refused') crashReporting.recordError(new Error(outcome.error));
      // Refused, or late, cut, unreadable or no answer: the text and star stay for another try.
      if (outcome.kind === 'refused' || outcome.kind === 'uncertain') {
        latest.current.onNotSent?.();
        return;
      }
      // What was typed after sending (the sheet opened again meanwhile) stays.
      setComment((current) => (current === sent.comment ? '' : current));
      setStar((current) => (current === sent.star ? undefined : current));
      const now = typed.current;
      keep({
        comment: now.comment === sent.comment ? '' : now.comment,
        star: now.star === sent.star ? undefined : now.star,
      });
      if (outcome.kind === 'alreadySent') latest.current.onAlreadySent?.(outcome.review);
      latest.current.onComment?.();
    });
  }, [comment, star, onSend, onClose, keep]);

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
            style={theme.linkButton}
            onPress={_clear}
            accessibilityRole="button"
            accessibilityLabel={strings(TextKey.reviews.clearDraft)}
            testID="composer.clear"
          >
            <Text style={theme.linkButtonText}>{strings(TextKey.reviews.clearDraft)}</Text>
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
          <FontAwesome name="close" size={12} color={palette.accent} />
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
          <Text
            style={[styles.missing, { color: palette.error }]}
            accessibilityLiveRegion="polite"
            testID="composer.missingText"
          >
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
  missing: { fontSize: 12, paddingTop: 6 },
  sendRow: { alignItems: 'center', paddingTop: 8, paddingBottom: 16, paddingHorizontal: 24 },
});
