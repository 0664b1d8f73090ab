/*
 * Draws one month as rows of weeks and keeps no state of its own: the month, the marks and the
 * arrow limits come in as props, and presses go out through callbacks. An arrow press only hands
 * the neighbouring month to the parent, and the grid moves once that month comes back as `month`.
 * Today and the trained days are found by comparing day keys, not `Date` objects. The component is
 * the default export because `lazy` loads it that way.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { MarkedDates } from '../../common/api/history';
import { Text } from '../../common/ui';
import { addMonths, monthGrid, type CalendarDay } from './calendarMonth';

/** The colours of the month grid; the activity calendar picks them by the app's theme. */
export interface MonthCalendarTheme {
  readonly calendarBackground: string;
  readonly monthTextColor: string;
  readonly dayTextColor: string;
  /**
   * Colours the row of weekday names above the days.
   */
  readonly textSectionTitleColor: string;
  /** Days of the neighbouring months in the first and last week. */
  readonly textDisabledColor: string;
  /**
   * Applies to today's number only while the day has no mark; a marked day's number is white.
   */
  readonly todayTextColor: string;
  readonly arrowColor: string;
  /** A disabled arrow is drawn in the background colour, so it disappears. */
  readonly disabledArrowColor: string;
}

export interface MonthCalendarProps {
  /** The first of the month shown. */
  readonly month: Date;
  /** Today as "yyyy-MM-dd". */
  readonly current: string;
  /**
   * Looked up by each day's key. A day without an entry is drawn as untrained, so an empty object
   * gives a plain grid.
   */
  readonly markedDates: MarkedDates;
  /**
   * The grid does not work out the limits itself: it blocks the arrow and recolours it as told.
   */
  readonly disableArrowLeft: boolean;
  readonly disableArrowRight: boolean;
  readonly theme: MonthCalendarTheme;
  /**
   * Also receives days of the neighbouring months, so the day's month can differ from `month`.
   */
  readonly onDayPress: (day: CalendarDay) => void;
  /** The first of the month now shown, after an arrow press. */
  readonly onMonthChange: (month: Date) => void;
}

/**
 * Starts on Sunday like the weeks of the grid. Names and days are matched by position alone, so
 * both orders must change together.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
/**
 * Shared by the weekday names and the day cells, which keeps the columns aligned. The circle is 4
 * smaller: 32 wide with a radius of 16.
 */
const CELL = 36;

/**
 * The locale is fixed, so the title reads "December 2026" whatever the device's language.
 */
const monthTitle = (month: Date) => month.toLocaleDateString('en-US', { month: 'long', year: 'numeric' });
/**
 * The full date for the accessibility label, such as "Tuesday, December 29, 2026", since the cell
 * itself shows only the number.
 */
const dayName = (date: Date) =>
  date.toLocaleDateString('en-US', { weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' });

function Arrow({
  direction,
  disabled,
  color,
  onPress,
}: {
  direction: 'left' | 'right';
  /**
   * Used twice: it blocks the press and is reported as accessibility state. The arrow keeps its
   * 40-wide box either way, so the title does not shift.
   */
  disabled: boolean;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={`calendar-arrow-${direction}`}
      accessibilityRole="button"
      accessibilityLabel={direction === 'left' ? 'Previous month' : 'Next month'}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.arrow}
      hitSlop={8}
    >
      <Text h4 bold color={color}>
        {direction === 'left' ? '‹' : '›'}
      </Text>
    </Pressable>
  );
}

/** A one-month grid from Sunday, with the neighbouring months' days shown and pressable. */
export default function MonthCalendar({
  month,
  current,
  markedDates,
  disableArrowLeft,
  disableArrowRight,
  theme,
  onDayPress,
  onMonthChange,
}: MonthCalendarProps) {
  // Both arrows count from the `month` prop, one month back or forward. Each week is keyed by its
  // first day, which no other week in the grid contains.
  return (
    <View testID="month-calendar" style={[styles.calendar, { backgroundColor: theme.calendarBackground }]}>
      <View style={styles.header}>
        <Arrow
          direction="left"
          disabled={disableArrowLeft}
          color={disableArrowLeft ? theme.disabledArrowColor : theme.arrowColor}
          onPress={() => onMonthChange(addMonths(month, -1))}
        />
        <Text body2 bold color={theme.monthTextColor} accessibilityRole="header">
          {monthTitle(month)}
        </Text>
        <Arrow
          direction="right"
          disabled={disableArrowRight}
          color={disableArrowRight ? theme.disabledArrowColor : theme.arrowColor}
          onPress={() => onMonthChange(addMonths(month, 1))}
        />
      </View>
      <View style={styles.week}>
        {WEEKDAYS.map((weekday) => (
          <Text key={weekday} mini center color={theme.textSectionTitleColor} style={styles.weekday}>
            {weekday}
          </Text>
        ))}
      </View>
      {monthGrid(month).map((week) => (
        <View key={week[0]?.key} style={styles.week}>
          {week.map((day) => {
            // One lookup drives the circle's colour, the number's colour, the spoken label and the
            // selected state, so they cannot disagree.
            const mark = markedDates[day.key];
            const isToday = day.key === current;
            // The later assignment wins: a mark over today, today over the month. With 30 December
            // as today and trained, the number ends up white; an unmarked 29 November keeps the
            // disabled colour.
            let color = day.inMonth ? theme.dayTextColor : theme.textDisabledColor;
            if (isToday) color = theme.todayTextColor;
            if (mark) color = '#fff';
            // Today and a mark add to the date, as in "Wednesday, December 30, 2026, today,
            // trained", so neither is told by colour alone.
            const label = `${dayName(day.date)}${isToday ? ', today' : ''}${mark ? ', trained' : ''}`;
            // The circle is filled for any mark, while the dot also needs `marked` to be true; a
            // trained day can therefore have a circle without a dot.
            return (
              <Pressable
                key={day.key}
                testID={`calendar-day-${day.key}`}
                accessibilityRole="button"
                accessibilityLabel={label}
                accessibilityState={{ selected: mark !== undefined }}
                onPress={() => onDayPress(day)}
                style={styles.cell}
              >
                <View
                  testID={mark ? `calendar-mark-${day.key}` : undefined}
                  style={[styles.dayCircle, mark && { backgroundColor: mark.selectedColor }]}
                >
                  <Text caption center color={color}>
                    {day.day}
                  </Text>
                  {mark?.marked === true && (
                    <View testID={`calendar-dot-${day.key}`} style={[styles.dot, { backgroundColor: mark.dotColor }]} />
                  )}
                </View>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * The dot is positioned absolutely inside the circle, so showing it does not push the number off
 * centre.
 */
const styles = StyleSheet.create({
  calendar: { paddingVertical: 8, paddingHorizontal: 4 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  arrow: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  week: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 2 },
  weekday: { width: CELL },
  cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' },
  dayCircle: {
    width: CELL - 4,
    height: CELL - 4,
    borderRadius: (CELL - 4) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { position: 'absolute', bottom: 3, width: 4, height: 4, borderRadius: 2 },
});
