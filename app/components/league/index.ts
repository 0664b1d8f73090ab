export { MicroLeaderboardItem } from './MicroLeaderboardItem';
export { getDefaultLeaderboard } from './defaultLeaderboard';
export { LEAGUE_ROW_HEIGHT, PlayerRow, UserRow } from './PlayerRow';
export { Triangle, type TriangleProps } from './Triangle';
export { isNotRanked, ruleLine, rowZone, seasonLine, zoneLinesAfter, type Zone, type ZoneLine } from './leagueRules';
export { millisecondsUntil, useCountdownToDate } from './useCountdownToDate';
