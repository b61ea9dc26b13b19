/*
 * Draws the notices held in KeptNoticeState as a stack near the bottom of the screen. The
 * component keeps no list of its own: keptNoticeText words each entry, and its button hands that
 * entry to dismissKeptNotice.
 */
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { themedStyles } from '@/theme/Theme';
import { dismissKeptNotice, KeptNoticeState, useStore, type KeptNotice } from '@/core/stores';
import { strings, TextKey } from '@/localization';

/** Clears the tab bar, so the notice never hides the tabs. */
const ABOVE_TABS = 64;

export function keptNoticeText(notice: KeptNotice): string {
  if (notice.kind === 'notKept') return strings(TextKey.kept.notKept);
  // The unit doubles as the key under TextKey.kept, so each unit needs a text of that name. The
  // count selects the wording: 1 gives "One line", 3 gives "3 lines".
  return strings(TextKey.kept[notice.unit], { count: notice.count });
}

/**
 * What the device could not keep ("storage is full") or could not read back and set aside: said until
 * the person dismisses it, over every scene.
 */
export function KeptNotices() {
  const styles = useStyles();
  const { notices } = useStore(KeptNoticeState, 'notices');
  const insets = useSafeAreaInsets();
  // This return must stay below the hooks, which have to run in the same order on every render.
  if (notices.length === 0) return null;
  // With box-none, touches beside the notices reach the scene beneath. A bottom inset of 34 puts
  // the stack at 98. Keys come from the kind or unit, so they hold when positions shift, but the
  // list must have one entry per unit.
  return (
    <View style={[styles.stack, { bottom: insets.bottom + ABOVE_TABS }]} pointerEvents="box-none">
      {notices.map((notice, index) => (
        <View
          key={notice.kind === 'notKept' ? 'notKept' : notice.unit}
          style={styles.notice}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          testID={`kept.notice.${index}`}
        >
          <Text style={styles.text} testID={`kept.notice.${index}.text`}>
            {keptNoticeText(notice)}
          </Text>
          <Button
            line
            mini
            autoWidth
            style={styles.dismiss}
            onPress={() => dismissKeptNotice(notice)}
            accessibilityLabel={strings(TextKey.kept.dismiss)}
            testID={`kept.notice.${index}.dismiss`}
          >
            {strings(TextKey.kept.dismiss)}
          </Button>
        </View>
      ))}
    </View>
  );
}

/**
 * When the text cannot get its 160 points beside the button, the row wraps.
 */
const useStyles = themedStyles((c) => ({
  stack: { position: 'absolute', start: 12, end: 12, zIndex: 900, gap: 8 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 10,
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: c.noticeBorder,
    backgroundColor: c.noticeBackground,
  },
  text: { flex: 1, minWidth: 160, fontSize: 14, color: c.text },
  dismiss: { marginBottom: 0, height: 44, borderRadius: 22 },
}));
