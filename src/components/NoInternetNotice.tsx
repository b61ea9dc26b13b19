/*
 * Draws one line of text in a bordered box, the caller's or a default, without checking the
 * connection itself.
 */
import { Text, View, type ViewProps } from 'react-native';

import { strings, TextKey } from '@/localization';

import { themedStyles } from '@/theme/Theme';

export interface NoInternetNoticeProps extends ViewProps {
  text?: string;
}

const useStyles = themedStyles((c) => ({
  notice: {
    padding: 12,
    borderRadius: 8,
    marginBottom: 20,
    backgroundColor: c.noticeBackground,
    borderWidth: 1,
    borderColor: c.noticeBorder,
    justifyContent: 'center',
  },
  text: { fontSize: 12, color: c.secondaryText },
}));

/** The pale yellow notice that content is missing while offline; screens decide when to show it. */
export function NoInternetNotice({ text, style, ...rest }: NoInternetNoticeProps) {
  const styles = useStyles();
  // An empty string counts as no text, so the box is never blank.
  const shown = typeof text === 'string' && text.length > 0 ? text : strings(TextKey.home.noInternet);
  // The caller's props follow the role and can replace it; style is merged over the notice's own.
  return (
    <View accessibilityRole="alert" {...rest} style={[styles.notice, style]}>
      <Text style={styles.text}>{shown}</Text>
    </View>
  );
}

export default NoInternetNotice;
