/*
 * Offers fourteen days in a bottom sheet and hands the chosen one back as its day key. The two
 * weeks are worked out on every render from the device's clock, and the same keys serve for
 * comparing, for React keys and for test ids. The sheet keeps no state: the caller decides through
 * the props whether it is open, what the notice says and whether the plan button appears.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { Button } from '@/components/Button';
import { PoliteNotice } from '@/components/PoliteNotice';
import { ScaleButton } from '@/components/ScaleButton';
import { hiddenOnWeb } from '@/components/SpokenAs';
import { addDays, dateOfDay, dayKey, weekDays, weekStartOf } from '@/core/kitchen/plan';
import { dayHeading } from '@/localization/dates';
import { deviceFirstWeekday, strings, TextKey } from '@/localization';
import { themedStyles } from '@/theme/Theme';

export interface DaySheetProps {
  /**
   * Passed straight to the sheet; choosing a day does not change it here.
   */
  visible: boolean;
  /** "add" names each day "Add to …", "move" names it "Move to …". */
  purpose: 'add' | 'move';
  /**
   * Used for the day names only; the other texts come from `strings`.
   */
  language: string;
  /**
   * Gets the day's key, not a `Date`. Nothing closes after the call, so the caller either hides
   * the sheet or leaves it open with a `notice`.
   */
  onChoose: (day: string) => void;
  /**
   * Shared by the sheet itself and the close button at the bottom.
   */
  onClose: () => void;
  /** Shown under the heading while set: "Added to your plan". */
  notice?: string;
  /** "Open plan", offered once something was added. */
  onOpenPlan?: () => void;
  /** The day the entry being moved is on: not offered. */
  currentDay?: string;
  /**
   * Prefix for the ids inside, such as `planDaySheet.day.` followed by the day's key.
   */
  testID?: string;
}

/** The days of this week and the next, from the region's first weekday, to put a recipe on. */
export function DaySheet({
  visible,
  purpose,
  language,
  onChoose,
  onClose,
  notice = '',
  onOpenPlan,
  currentDay,
  testID = 'planDaySheet',
}: DaySheetProps) {
  const styles = useStyles();
  // Read again on each render, so a sheet left open past midnight moves its "today" mark at the
  // next render.
  const today = dayKey(new Date());
  // Can lie before today: with weeks that start on Monday, a Wednesday gives a start two days
  // back, and those two days are listed as well.
  const start = weekStartOf(today, deviceFirstWeekday());
  // The second week begins seven days after the first, so the lists neither overlap nor leave a
  // gap. The titles double as React keys and must differ from each other.
  const weeks = [
    { title: strings(TextKey.plan.thisWeek), days: weekDays(start) },
    { title: strings(TextKey.plan.nextWeek), days: weekDays(addDays(start, 7)) },
  ];
  const heading = strings(TextKey.plan.chooseDay);
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      maxHeight={640}
      accessibilityLabel={heading}
      testID={testID}
    >
      <View style={styles.top}>
        <Text style={styles.heading} accessibilityRole="header">
          {heading}
        </Text>
        <PoliteNotice text={notice} style={styles.notice} testID={`${testID}.notice`} />
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID={`${testID}.days`}>
        {weeks.map((week) => (
          <View key={week.title}>
            <Text style={styles.week} accessibilityRole="header">
              {week.title}
            </Text>
            {week.days.map((day) => {
              // Without a `currentDay` no key matches and all fourteen days stay.
              if (day === currentDay) return null;
              // The fallback only feeds the heading; a press still reports the original key.
              const date = dateOfDay(day) ?? new Date();
              const name = dayHeading(date, language);
              const action =
                purpose === 'add'
                  ? strings(TextKey.plan.addToDay, { day: name })
                  : strings(TextKey.plan.moveToDay, { day: name });
              // The label is what a screen reader speaks for the button, so it has to carry the
              // "today" mark that sighted users see beside the name.
              const label =
                day === today
                  ? `${action}${strings(TextKey.a11y.listSeparator)}${strings(TextKey.plan.today)}`
                  : action;
              // Days before today are muted but can still be pressed. The `<` compares strings, so
              // it relies on keys that sort in date order.
              return (
                <ScaleButton
                  key={day}
                  accessibilityRole="button"
                  accessibilityLabel={label}
                  onPress={() => onChoose(day)}
                  style={styles.day}
                  testID={`${testID}.day.${day}`}
                >
                  <Text style={[styles.dayText, day < today && styles.past]} {...hiddenOnWeb}>
                    {name}
                    {day === today ? (
                      <Text style={styles.today}>{`  ${strings(TextKey.plan.today)}`}</Text>
                    ) : null}
                  </Text>
                </ScaleButton>
              );
            })}
          </View>
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        {onOpenPlan ? (
          <Button onPress={onOpenPlan} testID={`${testID}.openPlan`}>
            {strings(TextKey.plan.openPlan)}
          </Button>
        ) : null}
        <Button line onPress={onClose} testID={`${testID}.close`}>
          {strings(TextKey.plan.close)}
        </Button>
      </View>
    </BottomSheet>
  );
}

/**
 * `scroll` takes the height left between `top` and `bottom`, so the heading and the buttons stay
 * in place while the days scroll.
 */
const useStyles = themedStyles((c) => ({
  top: { paddingTop: 24, paddingHorizontal: 24, alignItems: 'center' },
  heading: { fontSize: 16, fontWeight: '600', color: c.label },
  notice: { textAlign: 'center' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 24, paddingBottom: 8 },
  week: { fontSize: 13, fontWeight: '600', color: c.secondaryText, marginTop: 12, marginBottom: 4 },
  day: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.border,
  },
  dayText: { fontSize: 15, color: c.label },
  past: { color: c.secondaryText },
  today: { fontSize: 12, fontWeight: '600', color: c.accent },
  bottom: { alignItems: 'center', paddingTop: 8, paddingBottom: 24, paddingHorizontal: 24 },
}));
