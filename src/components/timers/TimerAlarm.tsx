import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { themedStyles } from '@/theme/Theme';
import { Sounds } from '@/theme/sounds';
import { playAlarm, stopAlarm, vibrateForAlarm } from '@/core/platform/alarmSound';
import { showTimerAlert } from '@/core/platform/timerAlerts';
import { CookState, SettingsState, StoreKey, useStore, type CookTimer } from '@/core/stores';
import { endDueTimers, nextEnd, stopEndedTimers, timerName } from '@/core/timers/timers';
import { wakeAt } from '@/core/timers/wakeAt';
import { strings, TextKey } from '@/localization';

/** An end noticed later than this (the app was closed) shows the banner without ringing. */
export const RING_WITHIN_MS = 60_000;

function ring(ended: readonly CookTimer[], now: number): void {
  const fresh = ended.filter((timer) => now - (timer.endsAt ?? now) < RING_WITHIN_MS);
  if (fresh.length === 0) return;
  // Without its sound the alarm still shows, and a phone still vibrates.
  if (SettingsState.current.timerSound) playAlarm(Sounds.timerAlarm);
  vibrateForAlarm();
  showTimerAlert(
    strings(TextKey.cook.timeIsUp),
    fresh.map(timerName).join(strings(TextKey.a11y.listSeparator)),
  );
}

/**
 * Watches the running timers for the whole run: when one's end comes, it is marked ended and the alarm
 * rings (sound, vibration, a notification where allowed), and a banner says "Time is up" until "Stop".
 */
export function TimerAlarm() {
  const styles = useStyles();
  const { timers } = useStore(CookState, StoreKey.timers);
  const insets = useSafeAreaInsets();
  const next = nextEnd(timers);

  useEffect(() => {
    if (next === undefined) return;
    // One wait for the nearest end, from the clock; a timer that ended while the app was closed is due now.
    return wakeAt(next, () => {
      const now = Date.now();
      void endDueTimers(now).then((ended) => ring(ended, now));
    });
  }, [next]);

  const ended = timers.filter((timer) => timer.ended);
  const ringing = ended.length > 0;
  // "Stop" in another tab took the ended timers away: this tab's alarm stops too.
  useEffect(() => {
    if (!ringing) stopAlarm();
  }, [ringing]);

  if (!ringing) return null;
  return (
    <View
      style={[styles.banner, { top: insets.top + 8 }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="assertive"
      testID="timers.alarm"
    >
      <View style={styles.texts}>
        <Text style={styles.title} accessibilityRole="header">
          {strings(TextKey.cook.timeIsUp)}
        </Text>
        <Text style={styles.names} numberOfLines={2} testID="timers.alarm.names">
          {ended.map(timerName).join(strings(TextKey.a11y.listSeparator))}
        </Text>
      </View>
      <Button
        line
        autoWidth
        style={styles.stop}
        onPress={() => {
          stopAlarm();
          stopEndedTimers();
        }}
        accessibilityLabel={strings(TextKey.cook.stop)}
        testID="timers.alarm.stop"
      >
        <Text style={styles.stopLabel}>{strings(TextKey.cook.stop)}</Text>
      </Button>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  banner: {
    position: 'absolute',
    start: 12,
    end: 12,
    zIndex: 1000,
    elevation: 12,
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 10,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 18,
    backgroundColor: c.accent,
    shadowColor: c.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  texts: { flex: 1, minWidth: 120 },
  title: { color: c.onAccent, fontSize: 20, fontWeight: '700' },
  names: { color: c.onAccent, fontSize: 14, marginTop: 2 },
  stopLabel: { fontSize: 17, fontWeight: '700', color: c.accent },
  stop: {
    width: 'auto',
    minWidth: 96,
    height: 44,
    borderRadius: 22,
    marginBottom: 0,
    borderColor: c.onAccent,
  },
}));
