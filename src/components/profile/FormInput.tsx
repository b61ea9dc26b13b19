import { useState } from 'react';
import { Text, TextInput, View, type TextInputProps } from 'react-native';

import { endTextAlign } from '@/components/direction';
import { focusRingOff } from '@/components/platformInput';
import { themedStyles } from '@/theme/Theme';
import { isRTL } from '@/localization';

export interface FormInputProps extends TextInputProps {
  label: string;
  /** Shown in parentheses after the label. */
  optional?: string;
  /** A red asterisk follows the label. */
  required?: boolean;
  /** Why the field holds the form back; shown under the row once the person has left the field. */
  problem?: string;
}

/**
 * One labelled line: the label with its marks at the start, the input filling the rest. The focused
 * row is underlined in the brand red (the browser's own ring would box the text in).
 */
export function FormInput({
  label,
  optional,
  required,
  problem,
  style,
  onFocus,
  onBlur,
  testID,
  ...input
}: FormInputProps) {
  const styles = useStyles();
  const [focused, setFocused] = useState(false);
  const [left, setLeft] = useState(false);
  const telling = left && problem !== undefined && problem !== '';
  return (
    <View>
      <View style={[styles.row, focused && styles.focusedRow]} testID={testID && `${testID}.row`}>
        <Text style={styles.label}>{label}</Text>
        {optional !== undefined ? <Text style={styles.optional}>{`(${optional})`}</Text> : null}
        {required ? <Text style={styles.required}>*</Text> : null}
        <TextInput
          accessibilityLabel={label}
          aria-required={required}
          aria-invalid={telling || undefined}
          testID={testID}
          {...input}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            setLeft(true);
            onBlur?.(event);
          }}
          style={[styles.input, focusRingOff, style]}
        />
      </View>
      {telling ? (
        <Text style={styles.problem} accessibilityLiveRegion="polite" testID={testID && `${testID}.problem`}>
          {problem}
        </Text>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: c.fieldBorder,
    minHeight: 48,
  },
  // The 2-point line takes the place of the 1-point one without moving the rows below.
  focusedRow: { borderBottomWidth: 2, borderBottomColor: c.accent, marginBottom: -1 },
  label: { fontSize: 14, color: c.label },
  optional: { fontSize: 12, color: c.mutedText, marginStart: 4 },
  required: { fontSize: 14, color: c.error, marginStart: 2 },
  input: {
    flex: 1,
    // A web input is as wide as twenty characters unless allowed to shrink: under large text or zoom the
    // row would run off the sheet.
    minWidth: 0,
    fontSize: 14,
    color: c.label,
    textAlign: endTextAlign,
    paddingVertical: 12,
    marginStart: 10,
  },
  problem: {
    fontSize: 12,
    color: c.error,
    marginTop: 4,
    marginBottom: 2,
    writingDirection: isRTL ? 'rtl' : 'ltr',
  },
}));
