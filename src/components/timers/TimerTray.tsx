/*
 * Draws the tray of kitchen timers from `CookState` and passes taps on to the timer functions,
 * which change the store and so bring the tray up to date. `TimerTray` picks the layout, the names
 * and whether the alarm banner belongs here; `TimerRow` works out the text and controls of one
 * timer; `IconButton` is the round button they share. The time left is not stored in the
 * components: it is worked out from the timer and the current time on each draw. The tray in front
 * also announces itself as the alarm's host, so that `TimerAlarm` at the root does not draw a
 * second banner.
 */
import { FontAwesome } from '@/components/FontAwesome';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { clockText } from '@/components/recipe/durationText';
import { ScaleButton } from '@/components/ScaleButton';
import { hiddenOnWeb } from '@/components/SpokenAs';
import { themedStyles, usePalette } from '@/theme/Theme';
import { CookState, StoreKey, useStore, type CookTimer } from '@/core/stores';
import {
  addMinute,
  cancelTimer,
  isPaused,
  pauseTimer,
  remainingMs,
  resumeTimer,
  timerNames,
} from '@/core/timers/timers';
import { localizeDigits, strings, TextKey } from '@/localization';
import { openScene } from '@/navigation/operations';
import { SceneKey } from '@/navigation/sceneKeys';
import { useSceneInFront } from '@/navigation/useSceneInFront';

import { useAlarmHost } from './alarmHosts';
import { AlarmBanner } from './TimerAlarm';
import { useNow } from './useNow';

/** "18:40": when a missed timer ended, in the device's local time and the language's digits. */
export function endedAtText(endsAt: number | undefined): string {
  // With no end time to name, the text falls back to "Time is up".
  if (endsAt === undefined) return strings(TextKey.cook.timeIsUp);
  const date = new Date(endsAt);
  // Padded to two digits before the digits are localized: 9:05 becomes "09:05", then takes the
  // language's numerals.
  const pad = (value: number) => String(value).padStart(2, '0');
  return strings(TextKey.cook.endedAt, {
    time: localizeDigits(`${pad(date.getHours())}:${pad(date.getMinutes())}`),
  });
}

/** Narrower than this (a phone at 200 % zoom), the tray draws smaller so a timer keeps to one line. */
const COMPACT_WIDTH = 300;

export interface TimerTrayProps {
  /** A screen that can show the timer's step itself (cooking mode of that recipe) does so; else false. */
  onOpenTimer?: (timer: CookTimer) => boolean;
  /**
   * Prefix for the ids inside: the second row is `timers.tray.1`, and its time
   * `timers.tray.1.time`.
   */
  testID?: string;
}

/**
 * The running timers, one line each: the recipe and step (a tap opens cooking mode there), the time left
 * counted from each timer's end and the clock, and its controls.
 */
export function TimerTray({ onOpenTimer, testID = 'timers.tray' }: TimerTrayProps) {
  const styles = useStyles();
  const { timers } = useStore(CookState, StoreKey.timers);
  const { width } = useWindowDimensions();
  // The tray of the scene in front draws the alarm above its timers.
  const inFront = useSceneInFront();
  // Called with false as well when the scene is behind another, so that a covered tray does not
  // keep the root from drawing the banner.
  useAlarmHost(inFront);
  // Has to stay below the hooks: React needs the same hooks in the same order on each draw, and
  // the list goes from empty to filled while mounted.
  if (timers.length === 0) return null;
  const compact = width < COMPACT_WIDTH;
  // Worked out for the whole list at once, since a name can be unique only in view of the others;
  // the rows then look theirs up by timer id.
  const names = timerNames(timers);
  return (
    <View style={styles.tray} testID={testID}>
      {inFront ? <AlarmBanner /> : null}
      {timers.map((timer, index) => (
        <TimerRow
          key={timer.id}
          timer={timer}
          name={names.get(timer.id) ?? ''}
          compact={compact}
          onOpen={() => {
            // Without a handler the optional call gives undefined, which counts as false, so the
            // cook scene opens. A handler that returns true has shown the step itself, and no
            // scene is opened over it.
            if (!onOpenTimer?.(timer)) openScene(SceneKey.cook, { recipe: timer.recipe, step: timer.step });
          }}
          testID={`${testID}.${index}`}
        />
      ))}
    </View>
  );
}

/**
 * A row gets its name and layout from the tray and reads no store itself; it hands the timer's id
 * to the timer functions.
 */
interface RowProps {
  timer: CookTimer;
  /** What the row's controls are named after; unique in the tray. */
  name: string;
  /**
   * Set for the whole tray from the window's width. A compact row leaves out the recipe and step
   * text, but its spoken label still carries the name.
   */
  compact: boolean;
  onOpen: () => void;
  testID: string;
}

/**
 * An ended timer loses its pause button, as there is nothing left to hold, but keeps "add a
 * minute" and cancel. In the time text `missed` is looked at before `ended`, so a timer with both
 * marks tells when it ended instead of "Time is up".
 */
function TimerRow({ timer, name, compact, onOpen, testID }: RowProps) {
  const styles = useStyles();
  // Read in the row and not in the tray, so the row holds the current time it counts from.
  const now = useNow();
  // One value decides the icon, the label, the action and the test id of the pause button, so
  // these cannot disagree within a draw.
  const paused = isPaused(timer);
  // Rounded up to whole seconds: 59,001 ms left reads 01:00 and 999 ms reads 00:01, so 00:00 does
  // not show while time remains.
  const left = clockText(remainingMs(timer, now));
  return (
    <View style={[styles.row, compact && styles.rowCompact, timer.ended && styles.rowEnded]} testID={testID}>
      <ScaleButton
        accessibilityRole="button"
        accessibilityLabel={strings(TextKey.cook.openTimer, { timer: name })}
        onPress={onOpen}
        style={[styles.info, compact && styles.infoCompact]}
        testID={`${testID}.open`}
      >
        {compact ? null : (
          <Text style={styles.name} numberOfLines={1} {...hiddenOnWeb}>
            {/* The step first: a long title gives way, the step stays in view. */}
            <Text style={styles.step}>{strings(TextKey.detail.step, { count: timer.step })}</Text>
            {' · '}
            {timer.recipe.title ?? ''}
          </Text>
        )}
        <Text
          style={[styles.time, compact && styles.timeCompact, paused && styles.timePaused]}
          numberOfLines={1}
          testID={`${testID}.time`}
          {...hiddenOnWeb}
        >
          {timer.missed ? endedAtText(timer.endsAt) : timer.ended ? strings(TextKey.cook.timeIsUp) : left}
        </Text>
      </ScaleButton>
      {timer.ended ? null : (
        <IconButton
          compact={compact}
          icon={paused ? 'play' : 'pause'}
          label={strings(paused ? TextKey.cook.resumeTimer : TextKey.cook.pauseTimer, { timer: name })}
          onPress={() => (paused ? resumeTimer(timer.id) : pauseTimer(timer.id))}
          testID={`${testID}.${paused ? 'resume' : 'pause'}`}
        />
      )}
      <ScaleButton
        accessibilityRole="button"
        accessibilityLabel={strings(TextKey.cook.addMinuteTo, { timer: name })}
        onPress={() => addMinute(timer.id)}
        style={[styles.textButton, compact && styles.textButtonCompact]}
        testID={`${testID}.addMinute`}
      >
        <Text style={[styles.textButtonLabel, compact && styles.textButtonLabelCompact]} {...hiddenOnWeb}>
          {strings(TextKey.cook.addMinute)}
        </Text>
      </ScaleButton>
      <IconButton
        compact={compact}
        icon="close"
        label={strings(TextKey.cook.cancelTimerOf, { timer: name })}
        onPress={() => cancelTimer(timer.id)}
        testID={`${testID}.cancel`}
      />
    </View>
  );
}

/**
 * The three icons named here are the ones the rows use; another needs adding to this union first.
 */
interface IconButtonProps {
  icon: 'play' | 'pause' | 'close';
  /** Drawn smaller; the touch still reaches 44 points. */
  compact: boolean;
  /**
   * Spoken, not drawn: the button shows just an icon, so this is its name for a screen reader. It
   * includes the timer's name to tell equal buttons of different rows apart.
   */
  label: string;
  onPress: () => void;
  testID: string;
}

/**
 * The close icon is drawn at 18 against 16 for the other two. The icon is hidden from screen
 * readers on the web, where the button's label already says what it does.
 */
function IconButton({ icon, compact, label, onPress, testID }: IconButtonProps) {
  const styles = useStyles();
  const palette = usePalette();
  return (
    <ScaleButton
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.iconButton, compact && styles.iconButtonCompact]}
      testID={testID}
    >
      <FontAwesome name={icon} size={icon === 'close' ? 18 : 16} color={palette.label} {...hiddenOnWeb} />
    </ScaleButton>
  );
}

/**
 * The compact entries hold just what differs and are listed after the base style where they are
 * used, since later styles win: a compact icon button becomes 36 wide but keeps its centring and
 * background. `minWidth: 0` on `info` lets a long title shrink on the web instead of pushing the
 * buttons out, and tabular figures keep the countdown from shifting as its digits change.
 */
const useStyles = themedStyles((c) => ({
  tray: {
    backgroundColor: c.card,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.border,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, gap: 4 },
  rowCompact: { gap: 3 },
  rowEnded: { backgroundColor: c.accentSoft, borderRadius: 10 },
  info: { flex: 1, minWidth: 0, justifyContent: 'center', paddingHorizontal: 6, minHeight: 44 },
  infoCompact: { paddingHorizontal: 0 },
  name: { fontSize: 13, color: c.secondaryText },
  step: { fontWeight: '700', color: c.label },
  time: { fontSize: 20, fontWeight: '700', color: c.accent, fontVariant: ['tabular-nums'] },
  timeCompact: { fontSize: 15 },
  timePaused: { color: c.secondaryText },
  iconButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: c.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textButton: {
    minWidth: 44,
    height: 44,
    borderRadius: 22,
    paddingHorizontal: 10,
    backgroundColor: c.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconButtonCompact: { width: 36, height: 36, borderRadius: 18 },
  textButtonCompact: { height: 36, minWidth: 36, paddingHorizontal: 3 },
  textButtonLabel: { fontSize: 14, fontWeight: '600', color: c.label },
  textButtonLabelCompact: { fontSize: 12 },
}));
