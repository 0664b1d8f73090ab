import { afterEach, describe, expect, it } from 'vitest';
import { parseTeamAssignments, parseTeamLeaderboard, parseTeams } from '../../app/common/api/social/teamRecords.ts';
import { signedInStandIn, type SignedInStandIn } from '../signedInStandIn.ts';

const opened: SignedInStandIn[] = [];
afterEach(async () => {
  await Promise.all(opened.splice(0).map(({ app }) => app.close()));
});

async function standIn(userId: number) {
  const stand = await signedInStandIn('s-1', userId);
  opened.push(stand);
  return stand;
}

describe('the teams area', () => {
  it('gives a member the teams, the leaderboard with the member third, and the class assignments', async () => {
    const { send } = await standIn(7);
    expect(parseTeams((await send('GET', '/teams')).json()).map((team) => team.name)).toEqual(['Falcons', 'Owls']);
    const board = parseTeamLeaderboard((await send('GET', '/teams/42/leaderboard')).json());
    // findIndex counts from 0, so 2 is the third row; the route keeps the fixture's order.
    expect(board.findIndex((row) => row.user.id === 7)).toBe(2);
    const assignments = parseTeamAssignments((await send('GET', '/teams/42/replays/assignments')).json());
    expect(assignments).toHaveLength(4);
    expect(assignments.map((a) => a.completed_playlist_id)).toContain(501);
    expect(assignments[0]?.replay.liveClass?.name).toBe('Ball Mastery');
  });

  // These paths share one membership check, which also answers 403 for a team id it does not find.
  it.each(['/teams/42/leaderboard', '/teams/42/replays/assignments', '/teams/42/feed', '/teams/99/feed'])(
    'answers 403 to someone outside the team at %s',
    async (path) => {
      const { send } = await standIn(1);
      expect((await send('GET', path)).statusCode).toBe(403);
    },
  );

  it('lists no team for a user in none', async () => {
    const { send } = await standIn(1);
    expect((await send('GET', '/teams')).json()).toEqual([]);
  });
});
