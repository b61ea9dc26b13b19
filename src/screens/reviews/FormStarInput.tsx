import { Text, View } from 'react-native';

import { StarRating, type StarRatingProps } from './StarRating';
import { themedStyles } from '@/theme/Theme';

export interface FormStarInputProps extends StarRatingProps {
  label: string;
}

/** A label at the start of the row and a star rating at its end. */
export function FormStarInput({ label, size = 24, ...rating }: FormStarInputProps) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <StarRating size={size} {...rating} style={styles.stars} />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  label: { fontSize: 14, color: c.label },
  // Five stars at a pitch of 34 need 170: on a narrow or zoomed page they wrap instead of running off.
  stars: { flexShrink: 1, flexWrap: 'wrap', justifyContent: 'flex-end' },
}));
