export { DailyChallengeAPI, dailyChallengeQueryKeys, type DailyChallengeDeps } from './DailyChallengeAPI';
export {
  CHALLENGE_SPORTS,
  DAILY_CHALLENGE_COMPLETED_EVENT,
  SPORT_TYPE_BASKETBALL,
  SPORT_TYPE_SOCCER,
  challengeDateSegment,
  challengeSportOf,
  nextCalendarDay,
  parseDailyChallenge,
  type DailyChallenge,
  type DailyChallengeClass,
} from './dailyChallengeRecords';
