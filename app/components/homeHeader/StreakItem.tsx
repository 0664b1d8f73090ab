/*
 * Shows the daily streak in the Home header with a bonus pill below it, and a pop-over with the
 * daily and weekly streaks and the activity calendar. The streak numbers come from the user's
 * levels data, and the bonus from a query that decides on the pop-over's caption. The component
 * also hosts the point-bonus modal and enables it by screen and class count. The calendar receives
 * the menu's close function, so it can close the pop-over from inside.
 */
import { useQuery } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';
import { GamifyApi, gamifyQueryKeys } from '../../common/api/rewards';
import { useUserClassesTotal, useUserStreak, useUserWeeklyStreak } from '../../common/levels';
import { useIsScreen } from '../../common/navigation';
import { useUserId } from '../../common/store';
import { useTheme } from '../../common/theme';
import { BaseText, ContextMenu, Icon } from '../../common/ui';
import { ActivityCalendar } from '../activityCalendar';
import { PointBonusModal, PointBonusPill } from '../pointBonus';
import { SimpleStat, abbreviateNumberIfThousands, countWithUnit, getIconForStreak, streakIcons } from '../streaks';

/**
 * The comparison is strict: 10 classes do not enable the modal, 11 do.
 */
const MODAL_AFTER_CLASSES = 10;

/**
 * The pill band hangs from the cell's lower edge by absolute position, so it takes no height in
 * the bar. It is wider than the pill, and is drawn with box-none so its empty sides do not catch
 * touches.
 */
const styles = StyleSheet.create({
  anchor: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 5, paddingVertical: 5 },
  pillBand: { position: 'absolute', top: '100%', width: 200, alignItems: 'center', zIndex: 10 },
  card: { boxShadow: '0px 4px 12px rgba(0,0,0,0.25)' },
  stats: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { alignItems: 'center' },
});

/** Whether the streak-bonus caption stands: only for a known bonus above 0. */
export function hasBonusCaption(bonus: unknown): boolean {
  // The argument is unknown because it is a server answer. Undefined, null, a text such as "5", 0
  // and NaN all give false; { points: 5 } gives true. The type test comes first, so the comparison
  // only ever sees a number.
  return (
    typeof (bonus as { points?: unknown } | undefined)?.points === 'number' && (bonus as { points: number }).points > 0
  );
}

/** The daily streak of the header, its bonus pill, and a pop-over with both streaks and the calendar. */
export function StreakItem() {
  const theme = useTheme();
  const userId = useUserId();
  const days = useUserStreak();
  const weeks = useUserWeeklyStreak();
  const classes = useUserClassesTotal();
  // The header can stay mounted under another screen, so the modal must be told when Home is no
  // longer the current one.
  const isHome = useIsScreen('HomeScreen');
  // The user's id is part of the key, so one user's cached bonus is not shown to another. Nothing
  // waits for the answer: until it succeeds, the pop-over just lacks its caption.
  const bonus = useQuery({
    queryKey: gamifyQueryKeys.streakBonus(userId),
    queryFn: () => GamifyApi.streak.getBonusPoints(),
  });
  const statColor = theme.colors.text;
  // The modal and the pill are siblings of the menu, so they can appear without the pop-over being
  // opened. The cell shortens a long streak, while the label and the pop-over give it with its
  // unit.
  return (
    <View style={styles.cell}>
      <PointBonusModal isEnabled={isHome && classes > MODAL_AFTER_CLASSES} />
      <ContextMenu
        displayCloseBtn
        blurType="dark"
        menuYPadding={10}
        accessibilityLabel={`Daily streak ${countWithUnit(days, 'day')}`}
        focusedStyle={{ borderRadius: 50 }}
        onRenderMenu={(_, menu) => (
          <View style={{ gap: theme.makeSpacing(2) }} role="dialog" aria-label="Streaks">
            {bonus.isSuccess && hasBonusCaption(bonus.data) ? (
              <View
                style={{
                  backgroundColor: theme.colors.background,
                  borderRadius: theme.borderRadius,
                  paddingHorizontal: theme.makeSpacing(3),
                  paddingVertical: theme.makeSpacing(2),
                }}
              >
                <BaseText>Keep streaks to earn bonus points!</BaseText>
              </View>
            ) : null}
            <View
              style={[
                styles.card,
                {
                  backgroundColor: theme.colors.background,
                  borderRadius: theme.borderRadius,
                  padding: theme.makeSpacing(3),
                  gap: theme.makeSpacing(3),
                },
              ]}
            >
              <View style={[styles.stats, { gap: theme.makeSpacing(3) }]}>
                <SimpleStat
                  title="Daily Streak"
                  value={countWithUnit(days, 'day')}
                  icon={getIconForStreak(days)}
                  margin={0}
                  padding={5}
                  bold={false}
                  color={statColor}
                  justifyContent="center"
                />
                <SimpleStat
                  title="Weekly Streak"
                  value={countWithUnit(weeks, 'week')}
                  icon={streakIcons.calendarCheck}
                  margin={0}
                  padding={5}
                  bold={false}
                  color={statColor}
                  justifyContent="center"
                />
              </View>
              <ActivityCalendar onClose={menu.close} />
            </View>
          </View>
        )}
      >
        <View style={styles.anchor}>
          <Icon icon={streakIcons.fire} size={20} color="#fff" />
          <BaseText h4 bold color="#fff">
            {abbreviateNumberIfThousands(days)}
          </BaseText>
        </View>
      </ContextMenu>
      <View style={styles.pillBand} pointerEvents="box-none">
        <PointBonusPill size={12} />
      </View>
    </View>
  );
}
