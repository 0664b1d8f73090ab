/*
 * Draws a program's weeks and days in a sheet that slides over the cover picture. Until
 * useTrainingPlan delivers a plan, the sheet has neither header nor rows. The first plan goes
 * through openingStep, which picks the week and sometimes a day; the effect then raises the sheet
 * and scrolls to that day. From there on the week pills change selectedWeek, which picks the rows
 * of the list, and dragging the header snaps the sheet between two heights. The timed opening and
 * the drag share one animated height.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, FlatList, PanResponder, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import tinycolor from 'tinycolor2';
import { device } from '../../platform/device';
import { gradient } from '../../platform/gradient';
import { navigation, type ScreenComponentProps } from '../../platform/navigation';
import { screen } from '../../platform/screen';
import type { TrainingPlan, TrainingPlanReplay } from '../../common/api/content';
import { createLogger } from '../../base';
import { useTheme } from '../../common/theme';
import { BaseText, CachedImage, CloseBtn, DifficultyTag, HorizontalDivider, Icon, icons, Pill } from '../../common/ui';
import { optimizeImageForPlacement } from '../../common/utils';
import TrainingPlanListItem from './trainingPlan/TrainingPlanListItem';
import { useTrainingPlan } from './trainingPlan/useTrainingPlan';

const log = createLogger('TrainingPlanScreen');

// The device's screen, read once as the sheet's snap points are laid out from it.
const S = screen.getScreenSize();
/**
 * The sheet is pinned to the bottom edge, so a larger height moves its top up. On a screen 900
 * high it opens at 900 - 300 + 70 = 670, leaving 230 above it, and rises to 820, leaving 80.
 */
const SHEET_LOW = S.height - S.height / 3 + 70;
const SHEET_HIGH = S.height - 80;
const EXPAND_AFTER_MS = 400;
/**
 * Counted from the start of the expansion, so it must outlast the 250 ms animation for the list to
 * have its full height before it scrolls.
 */
const SCROLL_AFTER_MS = 500;

interface TrainingPlanScreenProps extends ScreenComponentProps {
  readonly programId?: number | string;
  readonly coverImage?: string | null;
}

/** What the opening step does for a freshly loaded plan: the week to select, and the day to bring up if any. */
export function openingStep(plan: TrainingPlan): { week: number; dayToReveal?: number } {
  // No week qualifies (no classes, or every class done below 100 %): show the first and move nothing.
  if (plan.activeWeek < 0 || plan.activeWeek >= plan.weeksCount) return { week: 0 };
  const days = plan.replaysWeekGroups[plan.activeWeek] ?? [];
  // Weeks and days are zero-based. With activeWeek 2 of 6 and the next class at index 3, the
  // result is week 2 with day 3 to reveal; at index 1, or when nothing matches and findIndex gives
  // -1, only the week is selected.
  const day = days.findIndex((replay) => replay.id === plan.nextClassId);
  return day === 3 || day === 4 ? { week: plan.activeWeek, dayToReveal: day } : { week: plan.activeWeek };
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  cover: { position: 'absolute', top: 0, left: 0 },
  coverFade: { position: 'absolute', left: 0, right: 0, height: 150 },
  back: { position: 'absolute', zIndex: 10 },
  sheet: { position: 'absolute', bottom: 0, overflow: 'hidden' },
  header: { paddingTop: 16, paddingBottom: 12 },
  tags: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { marginVertical: 10 },
  weeks: { flexDirection: 'row', alignItems: 'center' },
  pill: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 8, borderRadius: 100 },
  pillCheck: { marginRight: 4 },
  pillDivider: { width: 20, height: 10 },
});

interface WeekPillsProps {
  readonly plan: TrainingPlan;
  readonly selectedWeek: number;
  readonly onSelect: (week: number) => void;
}

function WeekPills({ plan, selectedWeek, onSelect }: WeekPillsProps) {
  const theme = useTheme();
  const halfPrimary = tinycolor(theme.colors.primary).setAlpha(0.5).toRgbString();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.weeks}>
      {plan.replaysWeekGroups.map((_week, index) => {
        // Selection wins over progress. With activeWeek 2 and week 0 selected, the first pill is
        // solid, the next two are half strength and the rest take the border colour; the first two
        // also carry a check.
        const fill =
          index === selectedWeek ? theme.colors.primary : index <= plan.activeWeek ? halfPrimary : theme.colors.border;
        return (
          <View key={index} style={styles.weeks}>
            {index > 0 && <View style={styles.pillDivider} />}
            <TouchableOpacity
              accessibilityRole="button"
              aria-selected={index === selectedWeek}
              testID={`week-pill-${index + 1}`}
              onPress={() => onSelect(index)}
              style={[styles.pill, { backgroundColor: fill }]}
            >
              {index < plan.activeWeek && (
                <View testID={`week-check-${index + 1}`} style={styles.pillCheck}>
                  <Icon icon={icons.check} size={16} color={theme.colors.success} />
                </View>
              )}
              <BaseText caption bold>{`Week ${index + 1}`}</BaseText>
            </TouchableOpacity>
          </View>
        );
      })}
    </ScrollView>
  );
}

/** One program as a plan: its weeks in a sheet over the cover picture, each day previewed or started. */
export default function TrainingPlanScreenBody({ componentId, programId, coverImage }: TrainingPlanScreenProps) {
  const theme = useTheme();
  const spacing = theme.makeSpacing;
  const { data: plan } = useTrainingPlan(programId);
  const [selectedWeek, setSelectedWeek] = useState(0);
  const hasOpened = useRef(false);
  const list = useRef<FlatList<TrainingPlanReplay>>(null);
  const [sheetHeight] = useState(() => new Animated.Value(SHEET_LOW));

  const snapTo = (height: number) => {
    // Height is a layout property, which the native driver can't animate, so this has to run on
    // the JavaScript side.
    Animated.timing(sheetHeight, { toValue: height, duration: 250, useNativeDriver: false }).start();
  };
  const drag = useMemo(
    () =>
      PanResponder.create({
        // Taps and small movements stay with the pills; the header asks for the gesture only after
        // more than 8 points of vertical travel.
        onMoveShouldSetPanResponder: (_event, moved) => Math.abs(moved.dy) > 8,
        // The sheet does not follow the finger: only the net direction at release counts. Ending
        // 30 above the start gives dy = -30 and the high position; zero or a downward movement
        // gives the low one.
        onPanResponderRelease: (_event, moved) => {
          Animated.timing(sheetHeight, {
            toValue: moved.dy < 0 ? SHEET_HIGH : SHEET_LOW,
            duration: 250,
            useNativeDriver: false,
          }).start();
        },
      }),
    [sheetHeight],
  );

  useEffect(() => {
    // Later plans, such as a refreshed one, stop here, so they don't override the week the user
    // has picked since.
    if (plan === undefined || hasOpened.current) return;
    hasOpened.current = true;
    const { week, dayToReveal } = openingStep(plan);
    // Has to come before the scrolling, since dayToReveal is an index into this week's days.
    setSelectedWeek(week);
    if (dayToReveal === undefined) return;
    log.debug('Expand sheet');
    // Not cancelled when the screen closes: expanding and scrolling then do nothing.
    setTimeout(() => {
      snapTo(SHEET_HIGH);
      setTimeout(() => {
        try {
          // viewOffset leaves the day 400 below the top of the list, clear of the sticky header.
          // The call throws when the index is outside the current rows, for example after a switch
          // to a shorter week during the delay; a row not yet measured goes to
          // onScrollToIndexFailed instead. Both cases return to the top.
          list.current?.scrollToIndex({ index: dayToReveal, animated: true, viewOffset: 400 });
        } catch {
          list.current?.scrollToOffset({ offset: 0, animated: true });
        }
      }, SCROLL_AFTER_MS);
    }, EXPAND_AFTER_MS);
    // The opening step runs once per screen, for the first plan only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [plan]);

  // At any screen height the cover reaches 170 below the top of the lowered sheet, so no gap opens
  // between them: on 900 it ends at 400 and the sheet starts at 230.
  const coverHeight = S.height / 3 + 100;
  const cover = optimizeImageForPlacement(coverImage ?? '', { w: S.width * 2, h: coverHeight, fit: 'fill' });
  const days = plan?.replaysWeekGroups[selectedWeek] ?? [];
  const sideMargin = spacing(device.isTablet ? 3 : 1);

  // The pan handlers sit on the header alone, so dragging the rows scrolls the list instead of
  // moving the sheet.
  const header =
    plan === undefined ? null : (
      <View
        {...drag.panHandlers}
        style={[styles.header, { backgroundColor: tinycolor(theme.colors.background).setAlpha(0.9).toRgbString() }]}
      >
        <View style={styles.tags}>
          <DifficultyTag value={plan.program.difficulty} />
          {plan.hasCompleted && (
            <Pill background={theme.colors.success} icon={icons.check}>
              Completed
            </Pill>
          )}
        </View>
        <BaseText h4 bold style={styles.title}>
          {plan.program.name ?? ''}
        </BaseText>
        <WeekPills plan={plan} selectedWeek={selectedWeek} onSelect={setSelectedWeek} />
      </View>
    );

  // The sheet comes after the back button in the tree and would cover it where they overlap; the
  // button's zIndex keeps it on top.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      {cover !== '' && (
        <CachedImage
          source={{ uri: cover }}
          resizeMode="cover"
          style={[styles.cover, { width: S.width, height: coverHeight }]}
        />
      )}
      <gradient.LinearGradient
        colors={['transparent', theme.colors.background]}
        pointerEvents="none"
        style={[styles.coverFade, { top: coverHeight - 150 }]}
      />
      <View style={[styles.back, { top: spacing(3), left: spacing(3) }]}>
        <CloseBtn
          icon={icons.chevronLeft}
          accessibilityLabel="Back"
          onPress={() => void navigation.pop(componentId).catch(() => undefined)}
        />
      </View>
      <Animated.View
        testID="plan-sheet"
        style={[
          styles.sheet,
          {
            height: sheetHeight,
            left: sideMargin,
            right: sideMargin,
            backgroundColor: theme.colors.background,
            borderTopLeftRadius: theme.borderRadius,
            borderTopRightRadius: theme.borderRadius,
          },
        ]}
      >
        <FlatList
          ref={list}
          data={days}
          keyExtractor={(replay, index) => String(replay.id ?? `day-${index}`)}
          ListHeaderComponent={header}
          stickyHeaderIndices={plan === undefined ? undefined : [0]}
          renderItem={({ item, index }) => (
            <TrainingPlanListItem value={item} dayNumber={index + 1} isCompleted={item.isCompleted} />
          )}
          ItemSeparatorComponent={() => (
            <View style={{ marginVertical: spacing(3) }}>
              <HorizontalDivider />
            </View>
          )}
          ListFooterComponent={<View style={{ height: S.height / 3 }} />}
          contentContainerStyle={{ paddingHorizontal: spacing(3) }}
          onScrollToIndexFailed={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
        />
      </Animated.View>
    </View>
  );
}
