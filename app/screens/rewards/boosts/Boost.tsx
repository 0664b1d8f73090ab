import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { getEquipmentById } from '../../../common/catalogue';
import { commonColors, useTheme } from '../../../common/theme';
import { BaseText, Icon, QxTouchableOpacity, icons } from '../../../common/ui';
import { giftIcon } from './boostIcons';
import { BoostIcon } from './BoostIcon';
import { processActionData, rewardText, type ActionData, type BoostIconName } from './boostRules';
import { parseUtcText, relativeCalendarDay } from './relativeCalendar';

export interface BoostPress {
  readonly boostId: unknown;
  readonly actionType: unknown;
  readonly actionData: unknown;
  readonly rewardType: unknown;
  readonly rewardValue: unknown;
}

export interface BoostProps {
  readonly boostId: number | string;
  readonly index?: number;
  readonly startDate?: string;
  readonly endDate?: string;
  readonly percentCompleted?: number;
  readonly fullyCompletedTime?: string | null;
  readonly actionDescription?: string;
  readonly rewardDescription?: string;
  readonly sportType?: number | string | null;
  readonly onPressBoost?: (press: BoostPress) => void;
  readonly rewardType?: string;
  readonly rewardValue?: number;
  readonly actionType?: string;
  readonly actionData?: ActionData;
  readonly showSportName?: boolean;
  readonly color?: string;
}

const ICONS = { gift: giftIcon, check: icons.check } satisfies Record<BoostIconName, unknown>;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 25, borderRadius: 5, borderWidth: 2 },
  texts: { flex: 1, marginLeft: 20, gap: 2 },
  sportPill: { alignSelf: 'flex-start', borderWidth: 1, borderRadius: 20, paddingHorizontal: 8, opacity: 0.8 },
  // Over the top border, on the row's own fill, so the border seems to run behind the word.
  personalized: {
    position: 'absolute',
    top: -7,
    left: 20,
    height: 20,
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
});

/** One boost as a row: its reward circle, what to do, and how far along it is. */
function BoostRow({
  boostId,
  fullyCompletedTime,
  actionDescription = '',
  sportType,
  onPressBoost,
  rewardType,
  rewardValue,
  actionType,
  actionData,
  showSportName = false,
  color = '#FF2D55',
}: BoostProps) {
  const theme = useTheme();
  if (sportType === undefined || sportType === null || sportType === '') return null;
  const description = processActionData(actionType, actionData, undefined, sportType, showSportName, actionDescription);
  const completedAt = parseUtcText(fullyCompletedTime);
  const isCompleted = typeof fullyCompletedTime === 'string' && fullyCompletedTime !== '';
  const subtitle = isCompleted
    ? `Completed ${completedAt ? relativeCalendarDay(completedAt) : ''}`.trimEnd()
    : description.subtitle;
  const iconName: BoostIconName | undefined = isCompleted ? 'check' : description.icon;
  const recommended = description.recommended;
  const fill = theme.dark ? '#000' : '#fff';
  return (
    <QxTouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={description.title}
      accessibilityState={{ disabled: isCompleted }}
      disabled={isCompleted}
      tracking={{ context: 'Boost', boostId, rewardType, label: description.title, recommended }}
      onPress={() => onPressBoost?.({ boostId, actionType, actionData, rewardType, rewardValue })}
      style={[
        styles.row,
        isCompleted && { opacity: 0.4 },
        recommended
          ? { borderColor: commonColors.primaryBlue, backgroundColor: fill }
          : { borderColor: 'transparent', backgroundColor: theme.colors.card },
      ]}
    >
      <BoostIcon
        color={color}
        circleSize={60}
        icon={iconName ? ICONS[iconName] : undefined}
        rewardText={rewardText(rewardType, rewardValue)}
        animated={!isCompleted}
      />
      <View style={styles.texts}>
        <BaseText body2 medium color={theme.colors.text}>
          {description.title}
        </BaseText>
        <BaseText mini translucent color={theme.colors.text}>
          {subtitle}
        </BaseText>
        {description.showSportName === true ? (
          <View style={[styles.sportPill, { backgroundColor: theme.colors.card, borderColor: theme.colors.text }]}>
            <BaseText tiny translucent>
              {getEquipmentById(sportType).shortName}
            </BaseText>
          </View>
        ) : null}
      </View>
      {onPressBoost && !isCompleted ? <Icon icon={icons.chevronRight} size={15} color={theme.colors.text} /> : null}
      {recommended ? (
        <View style={[styles.personalized, { backgroundColor: fill }]} pointerEvents="none">
          <BaseText heavy translucent tiny color={commonColors.primaryBlue}>
            PERSONALIZED
          </BaseText>
        </View>
      ) : null}
    </QxTouchableOpacity>
  );
}

/** Drawn again only when what it shows can have changed. */
export const Boost = memo(
  BoostRow,
  (before, after) =>
    before.boostId === after.boostId &&
    before.color === after.color &&
    before.showSportName === after.showSportName &&
    before.fullyCompletedTime === after.fullyCompletedTime,
);
