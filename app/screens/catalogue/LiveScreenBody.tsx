/*
 * Fetches the live-class schedule through a query, derives the days to show from it, the stored
 * reminders and the current time, and draws each day as a heading with its class rows. Pressing a
 * row's picture opens the preview modal; pressing its reminder button sets a local push. Scrolling
 * to the current class is a handshake over refs: an effect stores the target, layout callbacks
 * record positions, and whichever comes last performs the scroll.
 */
import { useQuery } from '@tanstack/react-query';
import tinycolor from 'tinycolor2';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ScrollView } from 'react-native';
import { device } from '../../platform/device';
import type { ScreenComponentProps } from '../../platform/navigation';
import { contentQueryKeys, getLiveClassSchedule, type LiveClass } from '../../common/api/content';
import { createLogger } from '../../base';
import { showPreviewModal } from '../../common/drill';
import { setLocalPushForLiveClass } from '../../common/notifications';
import { Analytics } from '../../common/services/analytics';
import { useAppSelector, useIsTrainerTester, useSelectedSportIds } from '../../common/store';
import { useTheme } from '../../common/theme';
import { BaseText, BlurredBackground, useSafeAreaInsetsCache } from '../../common/ui';
import { RefreshableScrollView } from './home/RefreshableScrollView';
import { LiveClassRow } from './live/LiveClassRow';
import { dayHeading, deriveLiveSchedule, findScrollTarget, type LiveScheduleItem } from './live/liveSchedule';

const log = createLogger('LiveScreen');

/**
 * Kept at module level so that every draw hands the query the same array. As initial data it goes
 * through the select too, so the days can be mapped before the first answer arrives.
 */
const NO_CLASSES: LiveClass[] = [];

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  heading: { paddingHorizontal: 12, paddingBottom: 8, overflow: 'hidden' },
  empty: { textAlign: 'center' },
});

/** The Live tab: the live-class schedule of the chosen sports, by day, with live and next flags and reminders. */
export default function LiveScreenBody({ componentId }: ScreenComponentProps) {
  // The theme colours the page and the headings behind the day titles.
  const theme = useTheme();
  const insets = useSafeAreaInsetsCache();
  const sportIds = useSelectedSportIds();
  const reminders = useAppSelector((state) => state.deviceState.reminders);
  const isTrainerTester = useIsTrainerTester();

  // The select is new on every drawing, so the flags follow the clock each time the screen draws;
  // the query's structural sharing keeps the result's identity while nothing changed.
  const {
    data: days,
    isFetching,
    refetch,
  } = useQuery({
    queryKey: contentQueryKeys.liveSchedule(sportIds),
    // The sport ids are part of the key, so another choice of sports reads its own cache entry,
    // starting from the empty list when that entry is new.
    queryFn: () => getLiveClassSchedule(),
    initialData: NO_CLASSES,
    // Reminders are read here and not in the request, so a stored reminder changes the rows by a
    // redraw, without a new fetch.
    select: (schedule: unknown) => deriveLiveSchedule(schedule, reminders, Date.now()),
  });

  const tapClass = useCallback(
    (item: LiveScheduleItem) => {
      // The id becomes a string only when there is one; otherwise the modal would get the text
      // "undefined". The tap is tracked after the modal's promise resolves.
      void showPreviewModal(
        { classId: item.id === undefined ? undefined : String(item.id), className: item.name },
        componentId,
      ).then(() => Analytics.trackLegacy(['LiveScreen', 'tap', 'liveClass'], { classId: item.id }));
    },
    [componentId],
  );
  const toggleReminder = useCallback((item: LiveScheduleItem) => {
    setLocalPushForLiveClass({
      id: item.id as number,
      name: item.name ?? '',
      trainer: { name: item.trainer?.name ?? '' },
      startTime: item.startTime ?? '',
      sportType: item.sportType,
    }).catch(() => {
      // The button keeps the look the stored reminders give it.
    });
  }, []);

  // Scroll once to the first live or next class each time the derived schedule changes; the positions
  // arrive through layout, so the scroll waits for both its day and its row.
  const scrollArea = useRef<ScrollView>(null);
  // Day positions by day index. These are refs and not state, so recording a layout does not
  // redraw the screen.
  const dayYs = useRef(new Map<number, number>());
  // Row positions by "day-item" index, such as "1-2". Each is measured from the top of its own
  // day, not of the scroll content.
  const rowYs = useRef(new Map<string, number>());
  // The target still waiting for its positions; undefined means there is nothing to scroll to.
  const pending = useRef<ReturnType<typeof findScrollTarget>>(undefined);
  // Called by the effect and by every layout event, so it has to do nothing until both positions
  // are known. For a target in day 1 at 600, with row 2 at 250, it scrolls to 850; row 0 of that
  // day scrolls to 600.
  const applyScroll = useCallback(() => {
    const target = pending.current;
    if (target === undefined) return;
    const dayY = dayYs.current.get(target.dayIndex);
    const rowY = rowYs.current.get(`${target.dayIndex}-${target.itemIndex}`);
    if (dayY === undefined || rowY === undefined) return;
    // Cleared before scrolling, so that later layout events do not pull the user back to the same
    // class.
    pending.current = undefined;
    if (scrollArea.current === null) {
      log.debug('onScrollToIndexFailed', { dayIndex: target.dayIndex, itemIndex: target.itemIndex });
      return;
    }
    // The first row of a day is shown with its heading.
    scrollArea.current.scrollTo({ y: target.itemIndex === 0 ? dayY : dayY + rowY, animated: true });
  }, []);
  // Runs when the identity of the days changes, not on each draw. A schedule without a live or
  // next class starts no scroll.
  useEffect(() => {
    const target = findScrollTarget(days);
    if (target === undefined) return;
    log.debug('scroll to live class', { id: target.id });
    pending.current = target;
    // Tried at once because the rows may already be laid out, and then no further layout event
    // need come.
    applyScroll();
  }, [days, applyScroll]);

  // Zero until the first layout. A third of it becomes empty space under the last day, for example
  // 300 for a page 900 high, so the last rows can be scrolled further up.
  const [pageHeight, setPageHeight] = useState(0);
  const onPageLayout = (event: LayoutChangeEvent) => setPageHeight(event.nativeEvent.layout.height);
  // Slightly see-through, so that the blur behind the heading shows where it is drawn.
  const headingBackground = tinycolor(theme.colors.background).setAlpha(0.8).toRgbString();
  const hasHeadingBlur = device.os === 'ios' && !theme.dark;

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} onLayout={onPageLayout}>
      <RefreshableScrollView
        ref={scrollArea}
        testID="live-scroll"
        style={styles.scroll}
        refreshing={isFetching}
        onRefresh={() => void refetch()}
      >
        {days.length === 0 && !isFetching && (
          <BaseText h3 style={[styles.empty, { marginTop: insets.top === 0 ? 10 : insets.top }]}>
            No live classes scheduled
          </BaseText>
        )}
        {days.map((day, dayIndex) => (
          <View
            key={day.title}
            onLayout={(event) => {
              dayYs.current.set(dayIndex, event.nativeEvent.layout.y);
              applyScroll();
            }}
          >
            <View
              style={[
                styles.heading,
                {
                  backgroundColor: headingBackground,
                  paddingTop: insets.top === 0 ? theme.makeSpacing(3) : insets.top,
                },
              ]}
            >
              {hasHeadingBlur && <BlurredBackground />}
              <BaseText h6 bold accessibilityRole="header">
                {dayHeading(day)}
              </BaseText>
            </View>
            {day.data.map((item, itemIndex) => (
              <View
                key={`${String(item.id)}-${itemIndex}`}
                onLayout={(event) => {
                  rowYs.current.set(`${dayIndex}-${itemIndex}`, event.nativeEvent.layout.y);
                  applyScroll();
                }}
              >
                <LiveClassRow
                  item={item}
                  isTablet={device.isTablet}
                  isTrainerTester={isTrainerTester}
                  onPressPicture={tapClass}
                  onPressReminder={toggleReminder}
                />
              </View>
            ))}
          </View>
        ))}
        <View style={{ height: pageHeight / 3 }} />
      </RefreshableScrollView>
    </View>
  );
}
