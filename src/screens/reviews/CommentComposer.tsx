import { FontAwesome } from '@/components/FontAwesome';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { Button } from '@/components/Button';
import { FADE_STRIP_HEIGHT, FadeStrip } from '@/components/FadeStrip';
import { usePalette } from '@/theme/Theme';
import { crashReporting } from '@/core/platform/services';
import { postComment, type Recipe } from '@/core/protocol';
import { languageCode, strings, TextKey } from '@/localization';

import { FormStarInput } from './FormStarInput';
import { FormTextArea } from './FormTextArea';

export const COMPOSER_MAX_HEIGHT = 300;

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
  const palette = usePalette();
  const [comment, setComment] = useState('');
  const [star, setStar] = useState<number | undefined>(undefined);
  // Kept with the draft: sent again unchanged, the review carries the same key; any change makes a new one.
  const draftKey = useRef<string | undefined>(undefined);
  const _changeComment = useCallback((text: string) => {
    draftKey.current = undefined;
    setComment(text);
  }, []);
  const _changeStar = useCallback((index: number) => {
    draftKey.current = undefined;
    setStar(index + 1);
  }, []);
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
        latest.current.onComment?.();
      },
      // Late, cut, unreadable or no answer: the review may or may not be stored; sent again with
      // the same key, the service stores it once.
      () => {
        if (live.current) latest.current.onNotSent?.();
      },
    );
  }, [comment, star, recipe.id, onSend, onClose]);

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
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="none"
      >
        <FormTextArea
          label={strings(TextKey.detail.commentLabel)}
          value={comment}
          onChangeText={_changeComment}
          autoFocus
          testID="composer.text"
        />
        <FormStarInput
          label={strings(TextKey.detail.commentStar)}
          star={star}
          onChange={_changeStar}
          testID="composer.stars"
        />
      </ScrollView>
      <FadeStrip>
        <Button onPress={_sendComment} testID="composer.send">
          {strings(TextKey.detail.sendComment)}
        </Button>
      </FadeStrip>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  closeRow: { alignItems: 'flex-end', paddingTop: 16, paddingHorizontal: 20 },
  content: { paddingHorizontal: 24, paddingTop: 4, paddingBottom: FADE_STRIP_HEIGHT },
  close: { width: 40 },
});
