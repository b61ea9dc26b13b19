import { StyleSheet, Text, View } from 'react-native';

import { StarRating, type StarRatingProps } from './StarRating';

export interface FormStarInputProps extends StarRatingProps {
  label: string;
}

/** A label at the start of the row and a star rating at its end. */
export function FormStarInput({ label, size = 24, ...rating }: FormStarInputProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <StarRating size={size} {...rating} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  label: { fontSize: 14, color: '#333333' },
});
