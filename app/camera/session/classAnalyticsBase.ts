/*
 * Maps four sources (the screen's props, the equipment, the formatted class data and the signed-in
 * user) into one flat record of analytics properties. It holds no state and changes none of its
 * inputs. An absent matchup type becomes null, while a null duration becomes undefined.
 */
import type { EquipmentItem } from '../../common/catalogue';
import type { ClassAnalyticsBase } from '../../common/services/analytics';
import type { LiveClassEventData } from './liveClassEventDataFormatter';
import { CameraSessionType, type CameraScreenProps, type SessionUser } from './types';

/** The properties every event of the session carries. */
export function makeClassAnalyticsBase(
  props: Pick<CameraScreenProps, 'matchup' | 'matchupType' | 'sessionType'>,
  equipment: Pick<EquipmentItem, 'shortName' | 'appOrientation'>,
  eventData: LiveClassEventData,
  user: SessionUser | null,
): ClassAnalyticsBase {
  // Without a user, or with a user who has no summary, the empty object leaves the count, streak
  // and repeated fields undefined instead of throwing.
  const summary = user?.summary ?? {};
  return {
    isVersusClass: props.matchup !== undefined && props.matchup !== null,
    versusType: props.matchupType ?? null,
    isDailyChallenge: props.sessionType === CameraSessionType.DAILY_CHALLENGE,
    equipment: equipment.shortName,
    orientation: equipment.appOrientation,
    isReplay: eventData.isReplay,
    className: eventData.liveClassName,
    trainer: eventData.liveClassTrainer,
    classDuration: eventData.duration ?? undefined,
    classCount: summary.numClasses,
    weeklyStreak: summary.streakNumberWeeks,
    dailyStreak: summary.streakNumberDays,
    isDailyRepeated: summary.wasCompletedToday,
    isWeeklyRepeated: summary.wasCompletedThisWeek,
  };
}
