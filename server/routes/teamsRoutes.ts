/**
 * The "/teams" area on the bare server base, from fixtures/teams/teams.json. A team's lists answer its
 * members only: anyone else gets 403, as the real server guards them.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { FieldReader, type SeedUser } from '../seed.ts';
import { requireSessionUser } from '../session.ts';
import { teamFeedCards } from './feedRoutes.ts';
import type { RouteModule } from './routeModule.ts';
import { SOCIAL_FIXTURE, parseSocialFixture } from './friendsRoutes.ts';

/**
 * One team as the fixture holds it. The members list alone decides who may read the team's lists;
 * being on the leaderboard gives no access. User and replay ids are stored bare and resolved when
 * a request is answered.
 */
export interface TeamFixture {
  readonly id: number;
  readonly name: string;
  readonly members: readonly number[];
  readonly leaderboard: readonly { readonly id: number; readonly userId: number; readonly points: number }[];
  readonly assignments: readonly {
    readonly id: number;
    readonly replayId: number;
    /**
     * null means no completed playlist is linked. The value belongs to the team's assignment, not
     * to a user, so all members get the same one.
     */
    readonly completed_playlist_id: number | null;
  }[];
}

export const TEAMS_FIXTURE = 'teams/teams.json';

/**
 * Checks the whole file up front, with each reader carrying its path so a failure can name the bad
 * field. The default reader lets a caller parse a bare value without supplying one.
 */
export function parseTeamsFixture(raw: unknown, at: FieldReader = new FieldReader(TEAMS_FIXTURE)): TeamFixture[] {
  const teamsAt = at.field('teams');
  return teamsAt.array(at.record(raw).teams).map((entry, index) => {
    const item = teamsAt.item(index);
    const team = item.record(entry);
    const membersAt = item.field('members');
    const boardAt = item.field('leaderboard');
    const assignmentsAt = item.field('assignments');
    return {
      id: item.field('id').id(team.id),
      name: item.field('name').text(team.name),
      members: membersAt.array(team.members).map((id, i) => membersAt.item(i).id(id)),
      leaderboard: boardAt.array(team.leaderboard).map((row, i) => {
        const rowAt = boardAt.item(i);
        const record = rowAt.record(row);
        const points = record.points;
        // Negative whole numbers pass; 12.5, NaN and texts do not. The cast below relies on this
        // check.
        if (typeof points !== 'number' || !Number.isSafeInteger(points)) rowAt.field('points').fail('a whole number');
        return {
          id: rowAt.field('id').id(record.id),
          userId: rowAt.field('userId').id(record.userId),
          points: points as number,
        };
      }),
      assignments: assignmentsAt.array(team.assignments).map((row, i) => {
        const rowAt = assignmentsAt.item(i);
        const record = rowAt.record(row);
        const done = record.completed_playlist_id;
        // The key has to be present: a missing one reads as undefined, which is not null and
        // therefore fails.
        if (done !== null && (typeof done !== 'number' || !Number.isSafeInteger(done))) {
          rowAt.field('completed_playlist_id').fail('a whole number or null');
        }
        return {
          id: rowAt.field('id').id(record.id),
          replayId: rowAt.field('replayId').id(record.replayId),
          completed_playlist_id: done as number | null,
        };
      }),
    };
  });
}

/** The replays of the content fixtures by id, as the content area sends them. */
function replaysOf(raw: unknown): ReadonlyMap<number, unknown> {
  const replays = new Map<number, unknown>();
  // Lenient on purpose of lookup only: a value of another shape gives an empty map instead of an
  // error, and entries without a numeric id are skipped.
  const listed = typeof raw === 'object' && raw !== null ? (raw as { replays?: unknown }).replays : undefined;
  for (const replay of Array.isArray(listed) ? listed : []) {
    const id = typeof replay === 'object' && replay !== null ? (replay as { id?: unknown }).id : undefined;
    // When an id occurs twice, the later replay replaces the earlier one.
    if (typeof id === 'number') replays.set(id, replay);
  }
  return replays;
}

export const teamsRoutes: RouteModule = {
  service: 'app',
  registerRoutes(app, context) {
    const { store, readFixture } = context;
    const teams = readFixture(TEAMS_FIXTURE, parseTeamsFixture);
    const { people } = readFixture(SOCIAL_FIXTURE, parseSocialFixture);
    // Later entries win in a Map, so a replay found in both files is taken from classLaunch.json.
    const replays = new Map([
      ...replaysOf(readFixture('content/content.json', (raw) => raw)),
      ...replaysOf(readFixture('content/classLaunch.json', (raw) => raw)),
    ]);

    // The gate for the routes under one team. It checks the session first, then the membership,
    // and returns undefined once the request is refused; a handler must then return reply and send
    // nothing more.
    const memberTeam = (
      request: FastifyRequest<{ Params: { id: string } }>,
      reply: FastifyReply,
    ): { user: SeedUser; team: TeamFixture } | undefined => {
      const user = requireSessionUser(store, request, reply);
      if (!user) return undefined;
      // Compares as text, so the path has to spell the id exactly: "42" finds team 42, while "042"
      // finds none.
      const team = teams.find((candidate) => String(candidate.id) === request.params.id);
      // An unknown team and a team the user is not in get the same 403, so the answer does not
      // reveal which ids exist.
      if (!team || !team.members.includes(user.id)) {
        void reply.code(403).send({ message: 'not a member of this team' });
        return undefined;
      }
      return { user, team };
    };

    app.get('/teams', async (request, reply) => {
      const user = requireSessionUser(store, request, reply);
      if (!user) return reply;
      // Only id and name go out; member ids, points and assignments stay on the server. A user in
      // no team gets an empty list, not a 403.
      return teams.filter((team) => team.members.includes(user.id)).map(({ id, name }) => ({ id, name }));
    });

    app.get<{ Params: { id: string } }>('/teams/:id/leaderboard', async (request, reply) => {
      const member = memberTeam(request, reply);
      if (!member) return reply;
      // Rows keep the fixture's order and are not sorted by points. The username comes from the
      // social fixture, then from the store's users, then falls back to an empty text; the picture
      // has no store fallback.
      return member.team.leaderboard.map((row) => ({
        id: row.id,
        user: {
          id: row.userId,
          username: people.get(row.userId)?.username ?? store.state.users.get(row.userId)?.username ?? '',
          avatarUri: people.get(row.userId)?.avatarUri ?? '',
        },
        points: row.points,
      }));
    });

    app.get<{ Params: { id: string } }>('/teams/:id/replays/assignments', async (request, reply) => {
      const member = memberTeam(request, reply);
      if (!member) return reply;
      // An assignment whose replay is in neither content file is dropped by the empty array. With
      // three assignments and one unknown replay, the answer has two rows.
      return member.team.assignments.flatMap((assignment) => {
        const replay = replays.get(assignment.replayId);
        return replay ? [{ id: assignment.id, replay, completed_playlist_id: assignment.completed_playlist_id }] : [];
      });
    });

    // The team's sessions are its members' feed cards, paged as the friends feed.
    const teamFeed = teamFeedCards({ store, readFixture });
    app.get<{ Params: { id: string }; Querystring: Record<string, unknown> }>(
      '/teams/:id/feed',
      async (request, reply) => {
        // Membership comes before the feed is built, so an outsider's request never reaches
        // teamFeed.
        const member = memberTeam(request, reply);
        if (!member) return reply;
        return teamFeed(member.team.id, request.query);
      },
    );
  },
};
