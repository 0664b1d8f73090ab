/*
 * Shows a looping animation next to the week's workout days, the streak text and a "Continue"
 * button. WeekStrip fetches the days itself and deals with its own loading and failure, so the
 * streak line and the button are drawn whatever state that request is in. The body reads the
 * streak through a separate hook and picks a row or a column from the sport's orientation and the
 * window's shape. "Continue" either calls the given callback or pops the stack, not both.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import streakAnimation from '../../assets/animations/workoutStreak.json';
import { useDailyStreak, useWorkoutStreak, type CompletionDate } from '../../common/api/completed';
import { APP_ORIENTATION, useSportConfig } from '../../common/catalogue';
import { useTheme } from '../../common/theme';
import { Button, Icon, icons, Lottie, Spinner, Text } from '../../common/ui';
import { navigation, type ScreenComponentProps } from '../../platform/navigation';

export interface WorkoutStreakScreenProps extends ScreenComponentProps {
  /** Called with this screen's id on "Continue"; without it the stack pops to its root. */
  readonly onFinish?: (componentId: string) => unknown;
  /**
   * Both forms are accepted; the body turns '3' into 3 before looking up the sport.
   */
  readonly sportTypeId?: string | number;
}

/**
 * Halved for the corner radius as well (30 / 2 = 15), so the shape stays a circle when the size
 * changes.
 */
const CIRCLE_SIZE = 30;
const ANIMATION_SIZE = 250;
const MAX_ROW_WIDTH = 800;
const MAX_BUTTON_WIDTH = 250;
const OTHER_DAY_COLOR = 'lightgrey';
const WHITE = '#FFFFFF';

/**
 * The strip's minHeight reserves the same 60 for the small spinner as for the days, which limits
 * the jump when the dates arrive.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  halves: { flex: 1, width: '100%', alignSelf: 'center' },
  row: { flexDirection: 'row', maxWidth: MAX_ROW_WIDTH },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  textHalf: { flex: 1, alignItems: 'center', paddingHorizontal: 20, gap: 16 },
  strip: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch', minHeight: 60 },
  day: { alignItems: 'center', gap: 6 },
  circle: {
    width: CIRCLE_SIZE,
    height: CIRCLE_SIZE,
    borderRadius: CIRCLE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: { alignSelf: 'center', maxWidth: MAX_BUTTON_WIDTH, width: '100%', marginTop: 8 },
  animation: { width: ANIMATION_SIZE, height: ANIMATION_SIZE },
});

const CROSS = icons.close;
const TICK = icons.check;

/**
 * Follows the device's locale; in English both Tuesday and Thursday give "T", so the letter alone
 * does not identify a day.
 */
function weekdayLetter(date: Date): string {
  return date.toLocaleDateString(undefined, { weekday: 'short' }).charAt(0);
}

/**
 * Used for the spoken label, where the full name tells apart days that share a first letter.
 */
function weekdayName(date: Date): string {
  return date.toLocaleDateString(undefined, { weekday: 'long' });
}

/**
 * Marked accessible as a whole, so a screen reader meets one element with one label instead of a
 * bare letter and an icon.
 */
function DayCircle({ entry }: { readonly entry: CompletionDate }) {
  const theme = useTheme();
  // A finished workout outranks being today: today turns from the action colour to the success
  // colour once it is done, and other days without a workout stay grey.
  const circleColor = entry.hasWorkout ? theme.colors.success : entry.isToday ? theme.colors.action : OTHER_DAY_COLOR;
  // Gives texts such as "Today: workout done" or "Monday: no workout"; the tests read the days by
  // this label.
  const label = `${entry.isToday ? 'Today' : weekdayName(entry.date)}: ${entry.hasWorkout ? 'workout done' : 'no workout'}`;
  return (
    <View style={styles.day} accessible accessibilityLabel={label} testID="streak-day">
      <Text
        body2
        heavy={entry.isToday}
        light={!entry.isToday}
        color={entry.isToday ? theme.colors.success : theme.colors.text}
      >
        {weekdayLetter(entry.date)}
      </Text>
      <View style={[styles.circle, { backgroundColor: circleColor }]}>
        <Icon icon={entry.hasWorkout ? TICK : CROSS} size={18} color={WHITE} />
      </View>
    </View>
  );
}

/**
 * Takes no properties, so a change in the request's state redraws the strip alone and leaves the
 * animation and the button untouched.
 */
function WeekStrip() {
  const { completionDates, isLoading, isError } = useWorkoutStreak();
  if (isLoading) {
    return (
      <View style={styles.strip}>
        <Spinner label="Loading this week" size="small" />
      </View>
    );
  }
  // The alert follows the days rather than replacing them, so dates held alongside an error remain
  // visible. Keys are the dates' timestamps, which means two entries must not share the same
  // instant.
  return (
    <View style={styles.strip} accessibilityLabel="This week's workouts">
      {completionDates.map((entry) => (
        <DayCircle key={entry.date.getTime()} entry={entry} />
      ))}
      {isError ? (
        <Text caption translucent center accessibilityRole="alert">
          This week's days could not be loaded.
        </Text>
      ) : null}
    </View>
  );
}

/** The week's workout days and the daily streak; "Continue" hands control back to whoever opened it. */
export default function WorkoutStreakScreenBody({ componentId, onFinish, sportTypeId }: WorkoutStreakScreenProps) {
  const theme = useTheme();
  // Undefined is passed on as it is, because Number(undefined) would be NaN.
  const sport = useSportConfig(sportTypeId === undefined ? undefined : Number(sportTypeId));
  const streakDays = useDailyStreak();
  const window = useWindowDimensions();
  // The sport's orientation decides on a device, where the screen is locked to it; a window that is wider
  // than tall (a browser, a tablet on its side) gets the row too, so the button never falls off the bottom.
  const isLandscape = sport.appOrientation === APP_ORIENTATION.LANDSCAPE || window.width > window.height;

  const handleContinue = () => {
    if (onFinish) {
      // The screen hands over its own id so the callback can act on this screen; the return below
      // keeps popToRoot from running as well.
      void onFinish(componentId);
      return;
    }
    void navigation.popToRoot(componentId);
  };

  // In a row the text half is centred vertically against the animation; in a column its content
  // starts at the top of its half, directly under the animation's half.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <View style={[styles.halves, isLandscape && styles.row]}>
        <View style={styles.half} testID="streak-animation">
          <Lottie source={streakAnimation} loop autoPlay style={styles.animation} />
        </View>
        <View style={[styles.textHalf, isLandscape && { justifyContent: 'center' }]}>
          <WeekStrip />
          <Text h2 bold center accessibilityRole="header">
            {`${streakDays} day streak!`}
          </Text>
          <Text body1 center>
            You're doing amazing, keep it up!
          </Text>
          <Button label="Continue" primary onPress={handleContinue} style={styles.button} />
        </View>
      </View>
    </View>
  );
}
