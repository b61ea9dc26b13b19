/*
 * Turns one review into plain views and holds no state of its own. The wording of name and date
 * comes from commentText and the stars from StarRating; the language is read at each render, so a
 * date follows a language change once the row is drawn again.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Comment } from '@/core/protocol';
import { languageCode, strings, TextKey } from '@/localization';

import { commentDate, reviewerName } from './commentText';
import { StarRating } from './StarRating';

export interface CommentItemProps {
  comment: Comment;
  /**
   * Also the stem for the ids of the date and the badge, which get none without it.
   */
  testID?: string;
}

/** One review: the reviewer, the stars and the date (or the pending badge), then the text. */
export function CommentItem({ comment, testID }: CommentItemProps) {
  // An exact match: any other status, or none, shows the date.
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
 * push takes the row's spare width, which keeps the date or badge at the end.
 */
const styles = StyleSheet.create({
  item: { paddingVertical: 8 },
  head: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 12, color: '#000000' },
  push: { flex: 1 },
  badge: { backgroundColor: '#ea0', borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { color: '#ffffff', fontSize: 11 },
  date: { color: '#777777', fontSize: 11 },
  text: { color: '#000000', fontSize: 12, lineHeight: 26 },
});
