/*
 * Asks the server which sections to show for the chosen sports and draws them in one scrolling
 * column under the hosted elements. The query answer, the plans test and the sports together
 * decide the drawn sections, and the refresh, the empty line and the scroll to a linked section
 * all work from that result. It also opens the quick-start tutorial once the stored state and the
 * profile allow it. The scroll relies on positions kept in refs, which layout events fill in no
 * fixed order, so it is tried again after each of them.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ScrollView } from 'react-native';
import type { ScreenComponentProps } from '../../platform/navigation';
import { openQuickStartTutorial } from '../../camera/launch';
import { ContentAPI, contentQueryKeys, getSectionKey } from '../../common/api/content';
import { createLogger } from '../../base';
import { getUserProfileAndBoosts } from '../../common/contentLoading';
import { useAbTestByName } from '../../common/experiments';
import { useRequestPushPermission } from '../../common/notifications';
import { useUserGlobalState } from '../../common/persistedState';
import {
  useAppDispatch,
  useAppSelector,
  useHasSportSelected,
  useSelectedSportIds,
  useUserId,
} from '../../common/store';
import { useTheme } from '../../common/theme';
import { RefreshableScrollView } from './home/RefreshableScrollView';
import Section from './home/Section';
import { drawnSections, quickStartTutorialSport, sectionScrollOffset } from './home/homeRules';
import { Boosts, DailyChallengeBanner, HeaderV3, Streak, TeamAssignments } from './home/homeSlots';
import { NoClassesLine, useHasNoClasses } from './home/NoClassesLine';

const log = createLogger('HomeScreen');

// Sections keep loading their records after a link asked for one of them, and each arrival moves the ones
// below; the scroll is applied again on every such move for this long after the last one.
const SCROLL_SETTLE_MS = 2000;

/**
 * The title of the section to scroll to, compared without regard to case. An empty or absent title
 * asks for no scroll.
 */
interface HomeScreenProps extends ScreenComponentProps {
  readonly scrollToSection?: string;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  end: { height: 100 },
});

/** The Home tab: the hosted elements above the sections the server describes for the chosen sports. */
export default function HomeScreenBody({ scrollToSection }: HomeScreenProps) {
  useRequestPushPermission();
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const userId = useUserId();
  const sportIds = useSelectedSportIds();
  const hasBallSport = useHasSportSelected();
  // The test is set up with the option of the first drawing.
  const [isPlansTestDisabled] = useState(!hasBallSport);
  const plansTest = useAbTestByName('newTrainingPlans', { isDisabled: isPlansTestDisabled });
  // The event is over: the test is created disabled, so nobody takes part and the card stays hidden.
  const streakAvatarsTest = useAbTestByName('streakAvatars', { isDisabled: true });
  // Stays undefined until the profile summary has arrived, which keeps "not known yet" apart from
  // a real count of 0; the tutorial rule needs that difference.
  const classCount = useAppSelector((state) =>
    state.currentUser.summary.initialized ? state.currentUser.summary.data.numClasses : undefined,
  );
  const isStoreReady = useUserGlobalState((state) => state._isHydrated);
  const hasCompletedTutorial = useUserGlobalState((state) => state.hasCompletedTutorial);

  // The user and the sports are part of the key, so another choice of sports has its own cached
  // answer and is fetched separately.
  const { data: answer } = useQuery({
    queryKey: contentQueryKeys.homeSections(userId, sportIds),
    queryFn: () => ContentAPI.getHomeContent(sportIds),
  });
  const sections = useMemo(
    () => drawnSections(answer, plansTest.isParticipating, sportIds),
    [answer, plansTest.isParticipating, sportIds],
  );
  const hasNoClasses = useHasNoClasses(sections);

  // Runs again whenever one of its inputs changes, because they become known at different times.
  // The rule gives undefined as long as no tutorial is due.
  useEffect(() => {
    const sport = quickStartTutorialSport({
      isStoreReady,
      hasCompletedTutorial,
      classCount,
      selectedSportIds: sportIds,
    });
    if (sport !== undefined) void openQuickStartTutorial(sport);
  }, [isStoreReady, hasCompletedTutorial, classCount, sportIds]);

  const [isRefreshing, setIsRefreshing] = useState(false);
  const onRefresh = useCallback(async () => {
    setIsRefreshing(true);
    // Sections may share a key; the set makes sure each key is refetched once. Before the sections
    // are known, only the profile is reloaded.
    const keys = [...new Set((sections ?? []).map(getSectionKey))];
    try {
      // Waits for every reload to end, failed or not, so one failure neither cuts the others short
      // nor keeps the spinner turning.
      await Promise.allSettled([
        dispatch(getUserProfileAndBoosts()),
        ...keys.map((key) => queryClient.refetchQueries({ queryKey: contentQueryKeys.homeSection(userId, key) })),
      ]);
    } finally {
      setIsRefreshing(false);
    }
  }, [dispatch, queryClient, sections, userId]);

  // Refs rather than state: a measured position must be available to the next layout event at
  // once, and storing it should not cause another drawing.
  const scrollArea = useRef<ScrollView>(null);
  const columnY = useRef<number | undefined>(undefined);
  const sectionYs = useRef(new Map<string, number>());
  const pending = useRef<{ title: string; until: number } | undefined>(undefined);

  // Leaves the target pending while something is still unmeasured, and drops it when its time is
  // up or no drawn section bears the title.
  const applyScroll = useCallback(() => {
    const target = pending.current;
    if (target === undefined || sections === undefined) return;
    // The limit moves with each scroll. A target applied at 1500 ms lives until 3500 ms; a layout
    // at 3000 ms scrolls again and extends it to 5000 ms, while one at 6000 ms drops it, so the
    // user's own scrolling is left alone from then on.
    if (Date.now() > target.until) {
      pending.current = undefined;
      return;
    }
    const isDrawn = sections.some((structure) => (structure.title ?? '').toLowerCase() === target.title);
    if (!isDrawn) {
      log.debug('section not found');
      pending.current = undefined;
      return;
    }
    const sectionY = sectionYs.current.get(target.title);
    // Parent and child report their layouts separately, so either value can still be absent. The
    // target is kept and the next layout event tries again.
    if (columnY.current === undefined || sectionY === undefined) return;
    scrollArea.current?.scrollTo({ y: sectionScrollOffset(columnY.current, sectionY), animated: false });
    target.until = Date.now() + SCROLL_SETTLE_MS;
  }, [sections]);

  // Has to stand before the effect that applies the scroll: effects run in the order they are
  // declared, and that one reads the target set here.
  useEffect(() => {
    if (scrollToSection === undefined || scrollToSection === '') return;
    pending.current = { title: scrollToSection.toLowerCase(), until: Date.now() + SCROLL_SETTLE_MS };
  }, [scrollToSection]);
  // The callback changes with the sections, so this also runs when the list arrives after the
  // link.
  useEffect(applyScroll, [applyScroll, scrollToSection]);

  const onColumnLayout = (event: LayoutChangeEvent) => {
    columnY.current = event.nativeEvent.layout.y;
    applyScroll();
  };
  // The position is relative to the column, not to the scroll area, which is why the column's own
  // offset is recorded as well. Lower case matches the form in which the target is stored.
  const onSectionLayout = (title: string) => (event: LayoutChangeEvent) => {
    sectionYs.current.set(title.toLowerCase(), event.nativeEvent.layout.y);
    applyScroll();
  };

  // The index is part of each section's key because titles can repeat or be absent. The wrapping
  // view exists for its layout event, which supplies the section's position.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <HeaderV3 />
      <RefreshableScrollView
        ref={scrollArea}
        testID="home-scroll"
        style={styles.scroll}
        refreshing={isRefreshing}
        onRefresh={() => void onRefresh()}
      >
        {streakAvatarsTest.isParticipating ? <Streak /> : null}
        <DailyChallengeBanner />
        <View onLayout={onColumnLayout}>
          <TeamAssignments />
          <Boosts />
          {sections?.map((structure, index) => (
            <View key={`${structure.title ?? ''}-${index}`} onLayout={onSectionLayout(structure.title ?? '')}>
              <Section structure={structure} />
            </View>
          ))}
          {hasNoClasses ? <NoClassesLine /> : null}
        </View>
        <View style={styles.end} />
      </RefreshableScrollView>
    </View>
  );
}
