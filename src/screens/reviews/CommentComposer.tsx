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
import { ReviewSender, type ReviewText } from './reviewSending';

export const COMPOSER_MAX_HEIGHT = 300;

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

/** The sheet in which a review is written and sent. Hidden, it keeps what was typed. */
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
  const [comment, setComment] = useState('');
  const [star, setStar] = useState<number | undefined>(undefined);
  const _changeComment = useCallback((text: string) => setComment(text), []);
  const _changeStar = useCallback((index: number) => setStar(index + 1), []);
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
      if (outcome.kind === 'alreadySent') latest.current.onAlreadySent?.(outcome.review);
      latest.current.onComment?.();
    });
  }, [comment, star, onSend, onClose]);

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
