/*
 * Lays one review out as a head row with the review's text under it. The name and the date come
 * ready-made from the helpers in commentText, and the colours come from the current theme through
 * the style hook at the end.
 */
import { Text, View } from 'react-native';

import type { Comment } from '@/core/protocol';
import { languageCode, strings, TextKey } from '@/localization';

import { commentDate, reviewerName } from './commentText';
import { StarRating } from './StarRating';
import { themedStyles } from '@/theme/Theme';

export interface CommentItemProps {
  comment: Comment;
  /**
   * Root of the ids inside: "reviews.item.1" gives "reviews.item.1.date" or
   * "reviews.item.1.pending". Without it the inner ids stay undefined too.
   */
  testID?: string;
}

/** One review: the reviewer, the stars and the date (or the pending badge), then the text. */
export function CommentItem({ comment, testID }: CommentItemProps) {
  const styles = useStyles();
  // Only this exact status brings the badge; a review with another status, or with none, shows its
  // date.
  const pending = comment.status === 'pending';
  return (
    <View style={styles.item} testID={testID}>
      <View style={styles.head}>
        <Text style={styles.name}>{reviewerName(comment.user)}</Text>
        <StarRating star={comment.star} size={12} />
        <View style={styles.push} />
        {pending ? (
          <View style={styles.badge} testID={testID && `${testID}.pending`}>
            <Text style={styles.badgeText}>{strings(TextKey.detail.commentPending)}</Text>
          </View>
        ) : (
          <Text style={styles.date} testID={testID && `${testID}.date`}>
            {commentDate(comment.updatedAt, languageCode())}
          </Text>
        )}
      </View>
      <Text style={styles.text}>{comment.comment ?? ''}</Text>
    </View>
  );
}

/**
 * The empty push view takes the width left in the head row, which moves the badge or date to its
 * end.
 */
const useStyles = themedStyles((c) => ({
  item: { paddingVertical: 8 },
  head: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 12, color: c.text },
  push: { flex: 1 },
  badge: { backgroundColor: c.badge, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { color: c.onBadge, fontSize: 11 },
  date: { color: c.mutedText, fontSize: 11 },
  text: { color: c.text, fontSize: 12, lineHeight: 26 },
}));
