import { Text, View } from 'react-native';

import { StarRating, type StarRatingProps } from './StarRating';
import { themedStyles } from '@/theme/Theme';

export interface FormStarInputProps extends StarRatingProps {
  label: string;
  /** Shown beside the stars while none is chosen, so that no rating reads as a choice. */
  emptyText?: string;
}

/** A label at the start of the row and a star rating at its end; on a narrow page the stars go below. */
export function FormStarInput({ label, size = 24, emptyText, ...rating }: FormStarInputProps) {
  const styles = useStyles();
  const empty = emptyText !== undefined && (typeof rating.star !== 'number' || rating.star < 1);
  return (
    <View style={styles.row}>
      <Text style={styles.label} testID={rating.testID && `${rating.testID}.label`}>
        {label}
      </Text>
      <View style={styles.group}>
        {empty ? (
          <Text style={styles.empty} testID={rating.testID && `${rating.testID}.empty`}>
            {emptyText}
          </Text>
        ) : null}
        <StarRating size={size} {...rating} style={styles.stars} />
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 12,
    paddingVertical: 10,
  },
  label: { fontSize: 14, color: c.label },
  group: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, flexWrap: 'wrap', marginStart: 'auto' },
  empty: { fontSize: 12, color: c.secondaryText },
  // Five stars at a pitch of 34 need 170: on a narrow or zoomed page they wrap instead of running off.
  stars: { flexShrink: 1, flexWrap: 'wrap', justifyContent: 'flex-end' },
}));
