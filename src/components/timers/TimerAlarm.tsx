import { useEffect } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { themedStyles } from '@/theme/Theme';
import { Sounds } from '@/theme/sounds';
import { playAlarm, stopAlarm, vibrateForAlarm } from '@/core/platform/alarmSound';
import { runStart } from '@/core/platform/runStart';
import { showTimerAlert } from '@/core/platform/timerAlerts';
import { CookState, SettingsState, StoreKey, useStore, type CookTimer } from '@/core/stores';
import {
  endDueTimers,
  isRinging,
  nextEnd,
  RING_WITHIN_MS,
  settleTimersAtStart,
  stopEndedTimers,
  timerName,
} from '@/core/timers/timers';
import { wakeAt } from '@/core/timers/wakeAt';
import { strings, TextKey } from '@/localization';

import { useAlarmHosted } from './alarmHosts';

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
 * "Time is up", the timers it is up for, and "Stop": a strip of its own, above the timers of the tray in
 * front, never over a control. Nothing while no alarm is up.
 */
export function AlarmBanner({ style }: { style?: StyleProp<ViewStyle> }) {
  const styles = useStyles();
  const { timers } = useStore(CookState, StoreKey.timers);
  const ringing = timers.filter(isRinging);
  if (ringing.length === 0) return null;
  return (
    <View
      style={[styles.banner, style]}
      accessibilityRole="alert"
      accessibilityLiveRegion="assertive"
      testID="timers.alarm"
    >
      <View style={styles.texts}>
        <Text style={styles.title} accessibilityRole="header">
          {strings(TextKey.cook.timeIsUp)}
        </Text>
        <Text style={styles.names} numberOfLines={2} testID="timers.alarm.names">
          {ringing.map(timerName).join(strings(TextKey.a11y.listSeparator))}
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

/**
 * Watches the running timers for the whole run: when one's end comes, it is marked ended and the alarm
 * rings (sound, vibration, a notification where allowed) until "Stop". The banner stands above the tray
 * in front; on a scene without one (the shopping list, the terms), in a strip at the bottom of the app.
 */
export function TimerAlarm() {
  const styles = useStyles();
  const { timers } = useStore(CookState, StoreKey.timers);
  const insets = useSafeAreaInsets();
  const hosted = useAlarmHosted();
  const next = nextEnd(timers);

  useEffect(() => {
    void runStart().then(settleTimersAtStart);
  }, []);

  useEffect(() => {
    if (next === undefined) return;
    // One wait for the nearest end, from the clock; a timer that ended while the app was closed is due now.
    // Looked at once the start is settled, or a missed timer marked now would go before it showed.
    return wakeAt(next, () => {
      void runStart().then(async () => {
        const now = Date.now();
        ring(await endDueTimers(now), now);
      });
    });
  }, [next]);

  const ringing = timers.some(isRinging);
  // "Stop" in another tab took the ended timers away: this tab's alarm stops too.
  useEffect(() => {
    if (!ringing) stopAlarm();
  }, [ringing]);

  if (hosted) return null;
  return <AlarmBanner style={[styles.strip, { marginBottom: 8 + insets.bottom }]} />;
}

const useStyles = themedStyles((c) => ({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 10,
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 18,
    marginHorizontal: 6,
    marginVertical: 4,
    backgroundColor: c.accent,
  },
  strip: { marginHorizontal: 12 },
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
