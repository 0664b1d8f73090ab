import type { LeaguePlayer, LeagueRecord } from '../../common/api/social';

const NAMES = [
  'Ava',
  'Liam',
  'Mia',
  'Noah',
  'Zoe',
  'Eli',
  'Ivy',
  'Leo',
  'Ruby',
  'Owen',
  'Nora',
  'Finn',
  'Lena',
  'Milo',
  'Iris',
  'Theo',
] as const;

const PLACEHOLDER_CREATED_AT = '2023-08-11T13:55:37.502526';

/** UTC date-time text without its "Z", as the server writes `updated_at`. */
function serverTimeSecondsAgo(now: number, seconds: number): string {
  return new Date(now - seconds * 1000).toISOString().replace(/Z$/, '');
}

function makeDefaultLeaderboard(now: number, random: () => number): LeagueRecord {
  const players: LeaguePlayer[] = NAMES.map((username, i) => ({
    id: -i,
    advancement_status: 'none',
    // Initials stand in for pictures: the placeholder is never anyone's real ranking.
    user: { id: -i, username, avatarUri: '' },
    points: 4000 - 200 * i,
    created_at: PLACEHOLDER_CREATED_AT,
    updated_at: serverTimeSecondsAgo(now, 1 + Math.floor(random() * 10000)),
  }));
  return { leaderboardName: 'Bronze', isMaxLevel: false, players };
}

let built: LeagueRecord | undefined;

/** The league that stands in until the first answer; built once. */
export function getDefaultLeaderboard(): LeagueRecord {
  built ??= makeDefaultLeaderboard(Date.now(), Math.random);
  return built;
}
