import { Text, type StyleProp, type TextStyle } from 'react-native';

import { themedStyles } from '@/theme/Theme';

export interface PoliteNoticeProps {
  /** Empty while there is nothing to say; the line keeps its room so nothing below it jumps. */
  text: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A short confirmation ("Added…", "List copied") that screen readers read out when it appears. */
export function PoliteNotice({ text, style, testID }: PoliteNoticeProps) {
  const styles = useStyles();
  return (
    <Text style={[styles.notice, style]} accessibilityLiveRegion="polite" aria-live="polite" testID={testID}>
      {text}
    </Text>
  );
}

const useStyles = themedStyles((c) => ({
  notice: { minHeight: 18, marginTop: 6, fontSize: 12, color: c.secondaryText },
}));
