import { Text, TextInput, View, type TextInputProps } from 'react-native';
import { themedStyles } from '@/theme/Theme';

export interface FormTextAreaProps extends TextInputProps {
  label: string;
}

const LINES = 5;
const LINE_HEIGHT = 20;

/** A label above a five-line text input, closed by a hairline. */
export function FormTextArea({ label, style, ...input }: FormTextAreaProps) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      {/* In a row, the label stands at the start in either direction (a Latin text alone would not). */}
      <View style={styles.labelRow}>
        <Text style={styles.label} testID={input.testID && `${input.testID}.label`}>
          {label}
        </Text>
      </View>
      <TextInput
        multiline
        numberOfLines={LINES}
        accessibilityLabel={label}
        {...input}
        style={[styles.input, style]}
      />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  row: { borderBottomWidth: 1, borderBottomColor: c.fieldBorder, paddingVertical: 10 },
  labelRow: { flexDirection: 'row', marginBottom: 4 },
  label: { fontSize: 14, color: c.label },
  input: {
    fontSize: 14,
    lineHeight: LINE_HEIGHT,
    color: c.fieldText,
    minHeight: LINES * LINE_HEIGHT + 10,
    paddingTop: 8,
    textAlignVertical: 'top',
  },
}));
