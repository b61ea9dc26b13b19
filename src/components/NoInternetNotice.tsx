/*
 * Draws a bordered box with one line of text, announced as an alert unless the caller passes
 * another role. The caller's style is applied after the box's own and wins.
 */
import { StyleSheet, Text, View, type ViewProps } from 'react-native';

import { strings, TextKey } from '@/localization';

import { Colors } from '@/theme/Theme';

export interface NoInternetNoticeProps extends ViewProps {
  text?: string;
}

const styles = StyleSheet.create({
  notice: {
    padding: 12,
    borderRadius: 8,
    marginBottom: 20,
    backgroundColor: Colors.noticeBackground,
    borderWidth: 1,
    borderColor: Colors.noticeBorder,
    justifyContent: 'center',
  },
  text: { fontSize: 12, color: Colors.noticeText },
});

/** The pale yellow notice that content is missing while offline; screens decide when to show it. */
export function NoInternetNotice({ text, style, ...rest }: NoInternetNoticeProps) {
  // An empty string counts as no text; a plain `??` would let it through and draw an empty box.
  const shown = typeof text === 'string' && text.length > 0 ? text : strings(TextKey.home.noInternet);
  return (
    <View accessibilityRole="alert" {...rest} style={[styles.notice, style]}>
      <Text style={styles.text}>{shown}</Text>
    </View>
  );
}

export default NoInternetNotice;
