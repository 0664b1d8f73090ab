import { useQuery } from '@tanstack/react-query';
import { lazy, Suspense, useEffect, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';
import { getMarkedDatesForCalendar, historyQueryKeys, localDayKey } from '../../common/api/history';
import { createLogger } from '../../base';
import { useLevelColor } from '../../common/levels';
import { SCREENS, useCurrentScreen } from '../../common/navigation';
import { useUsername } from '../../common/store';
import { useTheme, type Theme } from '../../common/theme';
import { navigation } from '../../platform/navigation';
import { firstOfMonth, isBeforeJoin, isCurrentOrLaterMonth, monthKey, monthRange } from './calendarMonth';
import type { MonthCalendarTheme } from './MonthCalendar';
import { useDateJoined } from './useDateJoined';

const log = createLogger('ActivityCalendar');

// The grid is drawn only in later screens (the Me tab, the streak menu): it stays out of the first bundle.
const MonthCalendar = lazy(() => import('./MonthCalendar'));

export const LOADING_FADE_MS = 700;
const LOADING_OPACITY = 0.85;
const CALENDAR_MIN_HEIGHT = 320;

/** Dark: a black calendar whose neighbouring days vanish; light: the grid's own colours. */
export function calendarTheme(theme: Theme): MonthCalendarTheme {
  if (theme.dark) {
    return {
      calendarBackground: 'black',
      monthTextColor: 'white',
      dayTextColor: '#fff',
      textSectionTitleColor: '#b6c1cd',
      textDisabledColor: 'transparent',
      todayTextColor: theme.colors.action,
      arrowColor: theme.colors.action,
      disabledArrowColor: 'black',
    };
  }
  return {
    calendarBackground: 'white',
    monthTextColor: '#2d4150',
    dayTextColor: '#2d4150',
    textSectionTitleColor: '#b6c1cd',
    textDisabledColor: '#d9e1e8',
    todayTextColor: theme.colors.action,
    arrowColor: theme.colors.action,
    disabledArrowColor: 'white',
  };
}

export interface ActivityCalendarProps {
  /** Runs before the workout history opens (the streak menu closes itself with it). */
  readonly onClose?: () => void;
}

/**
 * One month of trained days in the user's level colour. Pages back to the join month and forward to the
 * current one; any day opens the workout history on the stack of the screen on top.
 */
export function ActivityCalendar({ onClose }: ActivityCalendarProps) {
  const theme = useTheme();
  const username = useUsername();
  const levelColor = useLevelColor();
  const joined = useDateJoined();
  const currentScreen = useCurrentScreen();
  // Taken when first shown, so a showing after midnight at a month's end starts on the new month.
  const [month, setMonth] = useState(() => firstOfMonth(new Date()));

  const { data } = useQuery({
    queryKey: historyQueryKeys.calendarMonth(username, levelColor, monthKey(month)),
    queryFn: () => {
      const { start, end } = monthRange(month);
      return getMarkedDatesForCalendar(levelColor, start, end);
    },
  });
  const isLoading = data === undefined;

  const [fade] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const animation = Animated.timing(fade, {
      toValue: isLoading ? 1 : 0,
      duration: LOADING_FADE_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [fade, isLoading]);

  const now = new Date();
  const onDayPress = () => {
    onClose?.();
    if (!currentScreen) {
      log.warn('day pressed with no screen on top: the history is not opened');
      return;
    }
    navigation.push(currentScreen.componentId, { component: { name: SCREENS.Progress } }).catch((error: unknown) => {
      log.warn('opening the workout history failed', error instanceof Error ? error.message : String(error));
    });
  };

  return (
    <View testID="activity-calendar" style={styles.container}>
      <Suspense fallback={<View style={styles.placeholder} />}>
        <MonthCalendar
          month={month}
          current={localDayKey(now)}
          markedDates={data ?? {}}
          disableArrowLeft={isBeforeJoin(month, joined)}
          disableArrowRight={isCurrentOrLaterMonth(month, now)}
          theme={calendarTheme(theme)}
          onDayPress={onDayPress}
          onMonthChange={(next) => setMonth(firstOfMonth(next))}
        />
      </Suspense>
      <Animated.View
        testID="activity-calendar-loading"
        pointerEvents={isLoading ? 'auto' : 'none'}
        accessibilityElementsHidden={!isLoading}
        style={[
          StyleSheet.absoluteFill,
          styles.loading,
          {
            backgroundColor: theme.colors.background,
            opacity: fade.interpolate({ inputRange: [0, 1], outputRange: [0, LOADING_OPACITY] }),
          },
        ]}
      >
        {isLoading && (
          <ActivityIndicator accessibilityLabel="Loading your activity" color={theme.dark ? '#fff' : levelColor} />
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { minHeight: CALENDAR_MIN_HEIGHT },
  placeholder: { height: CALENDAR_MIN_HEIGHT },
  loading: { alignItems: 'center', justifyContent: 'center' },
});
