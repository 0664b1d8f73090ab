/*
 * Draws the user's own page and wires its sections to navigation, analytics and the store. Points,
 * streaks and tester flags come from store hooks, while the goal, chart data and recent sessions
 * arrive together as content from useMeContent, which is undefined until loaded. Handlers record
 * the tap where one is tracked, then open a modal or push onto this tab's stack using componentId.
 * Promises from navigation and refresh end in logProblem, so a failure is logged and the page
 * stays usable.
 */
import { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { createLogger } from '../../base';
import { getAllEquipmentOptionsAvailable, type EquipmentItem } from '../../common/catalogue';
import { useLevelColor, useUserPoints, useUserStreak, useUserWeeklyStreak } from '../../common/levels';
import { SCREENS, openModal } from '../../common/navigation';
import { Analytics, EVENT_VERB } from '../../common/services/analytics';
import { useIsBetaUser, useIsTrainerTester, useUserId } from '../../common/store';
import { useTheme } from '../../common/theme';
import { ContentSection, Pill, QxTouchableOpacity, Text, useSafeAreaInsetsCache } from '../../common/ui';
import { applyPluralForm } from '../../common/utils';
import { SimpleStat, getIconForStreak, streakIcons } from '../../components/streaks';
import { ActivityCalendar } from '../../components/activityCalendar';
import { navigation, type ScreenComponentProps } from '../../platform/navigation';
import { openProfileSwitcher } from '../account';
import type { WeeklyGoalOption } from '../../components/weeklyGoal';
import { setupOnboardStack } from '../onboarding';
import { openSessionResult } from './history/openSessionResult';
import { ContactSupportBtn } from './me';
import { FeedbackSection } from './me/FeedbackSection';
import { QXCompletedPlaylistRow } from './me/QXCompletedPlaylistRow';
import { QxBarChart } from './me/QxBarChart';
import { RepsLeaderboards } from './me/RepsLeaderboards';
import { ScanningDebugList } from './me/ScanningDebugList';
import { SportSelector } from './me/SportSelector';
import { UserSummaryCard } from './me/UserSummaryCard';
import { UserWeeklyGoal } from './me/UserWeeklyGoal';
import { leaderboardSports } from './me/meFormat';
import { useMeContent } from './me/meContent';

const log = createLogger('MeScreen');

/**
 * Must equal the id of the right button in the screen's top bar options; otherwise the press
 * listener ignores the button.
 */
export const SETTINGS_BUTTON_ID = 'settings';
const SCREEN_NAME = SCREENS.Me;

/**
 * Puts the screen name first in each event, so callers pass just the verb, an optional target and
 * extra data.
 */
const track = (verb: string, target?: string, data?: Readonly<Record<string, unknown>>) =>
  Analytics.trackLegacy([SCREEN_NAME, verb, target], data);

const styles = StyleSheet.create({
  section: { marginTop: 35, marginBottom: 5 },
  pill: { marginHorizontal: 20, marginTop: 10 },
  tapToSet: { paddingVertical: 20 },
  stats: { flexDirection: 'row', justifyContent: 'center' },
  divider: { height: 1, marginTop: 20, marginBottom: 20 },
  support: { paddingBottom: 50 },
});

/**
 * Called with a label, it returns a handler that fits straight into catch. Rejections that are not
 * Error objects are turned into text, so the log line has a message either way.
 */
const logProblem = (what: string) => (error: unknown) =>
  log.warn(what, error instanceof Error ? error.message : String(error));

/** The user's own page: profile, equipment, goal, reps, streaks, sessions, leaderboards and feedback. */
export default function MeScreenBody({ componentId }: ScreenComponentProps) {
  const theme = useTheme();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsetsCache();
  const userId = useUserId();
  // Missing points or streaks count as 0, so the stats read "0 weeks" instead of being left blank.
  const totalPoints = useUserPoints() ?? 0;
  const streakNumberDays = useUserStreak() ?? 0;
  const streakNumberWeeks = useUserWeeklyStreak() ?? 0;
  const levelColor = useLevelColor();
  // Comparing with true makes an unknown flag count as not a beta tester, which hides the pill and
  // the beta sports.
  const isBetaTester = useIsBetaUser() === true;
  const isTrainerTester = useIsTrainerTester();
  const { content, refresh, setGoalSessions } = useMeContent({ userId, totalPoints, streakNumberDays });
  const [isRefreshing, setIsRefreshing] = useState(false);
  // Holds the componentId whose load was last reported. It is a ref because changing it must not
  // cause a render.
  const reportedFor = useRef<string | null>(null);

  // Reports one load per componentId. The guard matters when React runs the effect again with the
  // same id, as Strict Mode does in development; without it that load would be counted twice.
  useEffect(() => {
    if (reportedFor.current === componentId) return;
    reportedFor.current = componentId;
    track(EVENT_VERB.LOAD);
  }, [componentId]);

  // The listener hears presses from other screens too, so both the component and the button must
  // match before the settings open. Removing it on cleanup keeps a remount or a new componentId
  // from leaving two listeners, which would open the modal twice.
  useEffect(() => {
    const presses = navigation.events().registerNavigationButtonPressedListener((event) => {
      if (event.componentId !== componentId || event.buttonId !== SETTINGS_BUTTON_ID) return;
      track(EVENT_VERB.TAP, 'gearSettings');
      openModal(SCREENS.Settings);
    });
    return () => presses.remove();
  }, [componentId]);

  // Drives the pull-to-refresh spinner, which is set here alone, so the first load shows none.
  // Because finally follows catch, the spinner stops after a failure as well as after a success.
  const fullRefresh = () => {
    setIsRefreshing(true);
    refresh()
      .catch(logProblem('refresh failed'))
      .finally(() => setIsRefreshing(false));
  };

  // Creating a user and selecting one lead to the same step: the onboarding stack is set up again.
  // The catch covers the switcher failing to appear, not errors from setupOnboardStack, whose
  // promise is dropped.
  const switchUser = () => {
    track(EVENT_VERB.TAP, 'switchUser');
    openProfileSwitcher({
      onUserCreated: () => {
        log.debug('onUserCreated');
        void setupOnboardStack();
      },
      onUserSelected: () => {
        log.debug('onUserSelected');
        void setupOnboardStack();
      },
    }).catch(logProblem('profile switcher not shown'));
  };

  // Shared by the Edit action and the sport selector, so both lead to the same modal.
  const openEquipment = () => openModal(SCREENS.Equipment);

  // Opens the goal choice as a modal stack with its own Close button. Before the content has
  // loaded, defaultValue is undefined and the modal starts without a current goal.
  const editGoal = () => {
    track(EVENT_VERB.TAP, 'editGoal');
    navigation
      .showModal({
        stack: {
          children: [
            {
              component: {
                name: SCREENS.ChooseGoals,
                passProps: {
                  fromSettingsScreen: true,
                  defaultValue: content?.goal.numSessions,
                  // The id of the chosen option is used as the number of sessions, so the goal
                  // card can change without a full refresh.
                  refreshCallback: (option: WeeklyGoalOption) => setGoalSessions(option.id),
                },
                options: {
                  topBar: { visible: true, rightButtons: [{ id: 'dismiss', text: 'Close', color: 'white' }] },
                },
              },
            },
          ],
        },
      })
      .catch(logProblem('goal choice not shown'));
  };

  // Pushed onto this tab's stack rather than shown as a modal, so going back returns to this page.
  const seeMore = () => {
    track(EVENT_VERB.TAP, 'seeMoreRecentClasses');
    navigation.push(componentId, { component: { name: SCREENS.Progress } }).catch(logProblem('history not shown'));
  };

  // The parameter type demands a leaderboardChannel, so a sport without one cannot be passed here;
  // the list has to filter or narrow first.
  const openLeaderboard = (sport: EquipmentItem & { leaderboardChannel: number }) => {
    track(EVENT_VERB.PRESS_BUTTON, 'leaderboard');
    navigation
      .push(componentId, {
        component: {
          name: SCREENS.Leaderboard,
          passProps: { channelId: sport.leaderboardChannel, pageTitle: sport.shortName },
        },
      })
      .catch(logProblem('leaderboard not shown'));
  };

  // Reached from the debug section alone, which is drawn for trainer testers.
  const openScanningDebug = (sportTypeId: number) => {
    navigation
      .push(componentId, { component: { name: 'ScanningScreen', passProps: { sportTypeId } } })
      .catch(logProblem('scanning debug not shown'));
  };

  const goal = content?.goal;
  // A goal without a numeric numSessions counts as 0. An answer of [] or { completedNumSessions: 2
  // } therefore leads to the prompt for setting a goal, just as numSessions 0 does.
  const goalSessions = typeof goal?.numSessions === 'number' ? goal.numSessions : 0;
  const recentSessions = content?.recentSessions ?? [];

  // The goal section has three states: nothing while the goal is undefined, so the prompt does not
  // flash during loading; the progress card when goalSessions is not 0; otherwise the prompt. The
  // chart takes the window width less 50, so 390 gives 340, and follows rotation. Recent Sessions
  // disappears when the list is empty, and dividers go between rows: three sessions get two. The
  // debug list asks for equipment as a beta tester would, whatever the user's own flag, while the
  // leaderboards respect it.
  return (
    <ScrollView
      testID="me-screen"
      style={{ backgroundColor: theme.colors.background }}
      contentContainerStyle={{ paddingLeft: insets.left, paddingRight: insets.right }}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={fullRefresh} />}
    >
      <ContentSection
        heading="Your Profile"
        actionText="Switch User"
        actionCallback={switchUser}
        style={styles.section}
      >
        <UserSummaryCard />
      </ContentSection>
      {isBetaTester ? (
        <Pill outlined background={theme.colors.primary} color={theme.dark ? '#fff' : '#000'} style={styles.pill}>
          Beta Tester
        </Pill>
      ) : null}

      <ContentSection
        heading="Your Equipment"
        subheading="Sessions will be filtered by what you own"
        actionText="Edit"
        actionCallback={openEquipment}
        topBorder
        style={styles.section}
      >
        <SportSelector onPress={openEquipment} />
      </ContentSection>

      <ContentSection heading="Your Goal" actionText="Edit" actionCallback={editGoal} topBorder style={styles.section}>
        {goal === undefined ? null : goalSessions !== 0 ? (
          <UserWeeklyGoal
            totalNumSessions={goalSessions}
            completedNumSessions={goal.completedNumSessions}
            color={levelColor}
          />
        ) : (
          <QxTouchableOpacity
            accessibilityRole="button"
            onPress={editGoal}
            style={styles.tapToSet}
            tracking={{ context: SCREEN_NAME, title: 'Tap to set a Weekly Goal' }}
          >
            <Text light center allowDarkMode>
              Tap to set a Weekly Goal
            </Text>
          </QxTouchableOpacity>
        )}
      </ContentSection>

      <ContentSection heading="Weekly Reps" style={styles.section}>
        <QxBarChart data={content?.chartData} color={levelColor} height={100} width={window.width - 50} />
      </ContentSection>

      <ContentSection heading="Monthly Activity" topBorder style={styles.section}>
        <View style={styles.stats}>
          <SimpleStat
            title="Weekly Streak"
            value={applyPluralForm(streakNumberWeeks, 'week')}
            icon={streakIcons.calendarCheck}
            margin={0}
            padding={5}
            bold={false}
            color={theme.colors.text}
          />
          <SimpleStat
            title="Daily Streak"
            value={applyPluralForm(streakNumberDays, 'day')}
            icon={getIconForStreak(streakNumberDays)}
            margin={0}
            padding={5}
            bold={false}
            color={theme.colors.text}
          />
        </View>
        <ActivityCalendar />
      </ContentSection>

      {recentSessions.length > 0 ? (
        <ContentSection
          heading="Recent Sessions"
          actionText="See More"
          actionCallback={seeMore}
          topBorder
          style={styles.section}
        >
          {recentSessions.map((session, index) => (
            <View key={String(session.id)}>
              <QXCompletedPlaylistRow
                completedPlaylist={session}
                onPress={() => {
                  // Tracked before opening, so the tap counts even if the result screen fails to
                  // show. The spread hands analytics a copy of the session instead of the object
                  // held in the content.
                  track(EVENT_VERB.TAP, 'recentClassRow', { ...session });
                  openSessionResult(navigation, componentId, session).catch(logProblem('result not shown'));
                }}
              />
              {index < recentSessions.length - 1 ? (
                <View style={[styles.divider, { backgroundColor: theme.colors.border }]} />
              ) : null}
            </View>
          ))}
        </ContentSection>
      ) : null}

      <ContentSection heading="Reps Leaderboards" topBorder style={styles.section}>
        <RepsLeaderboards sports={leaderboardSports(isBetaTester)} onOpenChannel={openLeaderboard} />
      </ContentSection>

      {isTrainerTester ? (
        <ContentSection heading="[DEV] Scanning Debug" topBorder style={styles.section}>
          <ScanningDebugList
            sports={getAllEquipmentOptionsAvailable({ isBetaTester: true })}
            onOpen={openScanningDebug}
          />
        </ContentSection>
      ) : null}

      <View style={styles.section}>
        <FeedbackSection />
      </View>

      <ContentSection topBorder style={[styles.section, styles.support]}>
        <ContactSupportBtn full />
      </ContentSection>
    </ScrollView>
  );
}
