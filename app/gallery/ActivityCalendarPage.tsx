/*
 * Shows the activity calendar on a scrollable page of its own, wrapped in the React Query provider
 * that carries the app's shared query client. The `dark` prop is written to the Redux store, and
 * the background colour is read back through the theme hook, so a store provider has to sit above
 * this page. Each close request from the calendar raises a counter printed below it.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { queryClient } from '../common/api/queryClient';
import { setAppThemeDark, setAppThemeLight, useAppDispatch } from '../common/store';
import { useTheme } from '../common/theme';
import { BaseText } from '../common/ui';
import { ActivityCalendar } from '../components/activityCalendar';

const styles = StyleSheet.create({
  page: { flexGrow: 1, padding: 16, gap: 16 },
  calendar: { maxWidth: 360 },
});

/**
 * The activity calendar alone (gallery.html?page=activity-calendar): it asks the server, so it stays out of
 * the kit gallery, whose elements draw without one. Signed in, it shows the account's trained days.
 */
export function ActivityCalendarPage({ dark }: { readonly dark: boolean }) {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  // The calendar stays mounted when it asks to close; one request turns "Closed 0 times" into
  // "Closed 1 times".
  const [closed, setClosed] = useState(0);
  // A layout effect runs before the browser paints, so the first visible frame need not show the
  // other theme.
  useLayoutEffect(() => {
    dispatch(dark ? setAppThemeDark() : setAppThemeLight());
  }, [dark, dispatch]);
  return (
    <QueryClientProvider client={queryClient}>
      <ScrollView style={{ backgroundColor: theme.colors.background }} contentContainerStyle={styles.page}>
        <BaseText h3 bold allowDarkMode accessibilityRole="header">
          Activity calendar
        </BaseText>
        <View style={styles.calendar}>
          <ActivityCalendar onClose={() => setClosed((count) => count + 1)} />
        </View>
        <BaseText body2 allowDarkMode testID="activity-calendar-closed">{`Closed ${closed} times`}</BaseText>
      </ScrollView>
    </QueryClientProvider>
  );
}
