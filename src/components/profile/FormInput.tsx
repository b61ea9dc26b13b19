import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { endTextAlign } from '@/components/direction';

export interface FormInputProps extends TextInputProps {
  label: string;
  /** Shown in parentheses after the label. */
  optional?: string;
  /** A red asterisk follows the label. */
  required?: boolean;
}

/** One labelled line: the label with its marks at the start, the input filling the rest. */
export function FormInput({ label, optional, required, style, ...input }: FormInputProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {optional !== undefined ? <Text style={styles.optional}>{`(${optional})`}</Text> : null}
      {required ? <Text style={styles.required}>*</Text> : null}
      <TextInput
        accessibilityLabel={label}
        aria-required={required}
        {...input}
        style={[styles.input, style]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#EBEBEB',
    minHeight: 48,
  },
  label: { fontSize: 14, color: '#333333' },
  optional: { fontSize: 12, color: '#777777', marginStart: 4 },
  required: { fontSize: 14, color: '#cc0000', marginStart: 2 },
  input: {
    flex: 1,
    // A web input is as wide as twenty characters unless allowed to shrink: under large text or zoom the
    // row would run off the sheet.
    minWidth: 0,
    fontSize: 14,
    color: '#8A8A8A',
    textAlign: endTextAlign,
    paddingVertical: 12,
    marginStart: 10,
  },
});
