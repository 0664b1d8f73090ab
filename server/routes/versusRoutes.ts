/** The match-ups of the main server's "/versus" area, from fixtures/versus/matchups.json. */
import { FieldReader } from '../seed.ts';
import { requireSessionUser } from '../session.ts';
import { feedMatchup } from './feedRoutes.ts';
import type { RouteModule } from './routeModule.ts';

export const MATCHUP_MODES = ['solo', 'partner'] as const;
export type MatchupModeName = (typeof MATCHUP_MODES)[number];

export interface MatchupFixture {
  readonly replayId: number;
  readonly mode: MatchupModeName;
  /** The user it is offered to; every user when absent. */
  readonly userId?: number;
  readonly matchup: Readonly<Record<string, unknown>>;
}

function mode(at: FieldReader, value: unknown): MatchupModeName {
  const text = at.text(value);
  if (!(MATCHUP_MODES as readonly string[]).includes(text)) at.fail(`one of ${MATCHUP_MODES.join(', ')}`);
  return text as MatchupModeName;
}

export function parseMatchupFixture(
  raw: unknown,
  at: FieldReader = new FieldReader('versus/matchups.json'),
): readonly MatchupFixture[] {
  const list = at.field('matchups');
  return list.array(at.record(raw).matchups).map((entry, index) => {
    const item = list.item(index);
    const record = item.record(entry);
    const matchup = item.field('matchup');
    const body = matchup.record(record.matchup);
    matchup.field('opponent').record(body.opponent);
    return {
      replayId: item.field('replayId').id(record.replayId),
      mode: mode(item.field('mode'), record.mode),
      ...(record.userId === undefined ? {} : { userId: item.field('userId').id(record.userId) }),
      matchup: body,
    };
  });
}

/** The match-up offered to a user: one listed for that user wins over one listed for everybody. */
export function findMatchup(
  fixtures: readonly MatchupFixture[],
  userId: number,
  replayId: string,
  wanted: MatchupModeName,
): MatchupFixture | undefined {
  const candidates = fixtures.filter(
    (entry) => String(entry.replayId) === replayId && entry.mode === wanted && (entry.userId ?? userId) === userId,
  );
  return candidates.find((entry) => entry.userId === userId) ?? candidates[0];
}

export const versusRoutes: RouteModule = {
  service: 'app',
  registerRoutes(app, { store, readFixture }) {
    const fixtures = readFixture('versus/matchups.json', parseMatchupFixture);
    const sessionMatchup = feedMatchup({ readFixture });
    app.get<{ Params: { id: string }; Querystring: Record<string, string | string[] | undefined> }>(
      '/versus/match/replay/:id',
      async (request, reply) => {
        const user = requireSessionUser(store, request, reply);
        if (!user) return reply;
        const { mode: wanted, v2, completedPlaylistId } = request.query;
        // A race against one finished session of a feed card names the session instead of a mode.
        if (typeof completedPlaylistId === 'string' && v2 === 'true') {
          const against = sessionMatchup(request.params.id, completedPlaylistId);
          return against ?? reply.type('text/plain; charset=utf-8').send('');
        }
        if (typeof wanted !== 'string' || !(MATCHUP_MODES as readonly string[]).includes(wanted) || v2 !== 'true') {
          return reply.code(400).send({ error: 'mode (solo or partner) and v2=true are required' });
        }
        const found = findMatchup(fixtures, user.id, request.params.id, wanted as MatchupModeName);
        // The server answers "no opponent" with an empty text body, not with JSON.
        if (!found) return reply.type('text/plain; charset=utf-8').send('');
        return found.matchup;
      },
    );
  },
};
