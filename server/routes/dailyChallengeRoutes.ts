/**
 * The day's challenge of the main server's "/dailychallenge" area, from fixtures/dailyChallenge/challenges.json,
 * keyed by sport and by the day as the path writes it (month-day-year, no leading zeros). A day without a
 * challenge answers JSON null, as the server does.
 */
import { FieldReader } from '../seed.ts';
import { requireSessionUser } from '../session.ts';
import type { RouteModule } from './routeModule.ts';
import { DEMO_WORLD_FIXTURE, dailyChallengeOf, parseDemoWorld } from './demoWorld.ts';

export const DAILY_CHALLENGE_FIXTURE = 'dailyChallenge/challenges.json';

export interface DailyChallengeFixture {
  readonly sportType: number;
  /** "M-D-YYYY", as the path writes it. */
  readonly date: string;
  readonly challenge: Readonly<Record<string, unknown>>;
}

const DATE_SEGMENT = /^([1-9]|1[0-2])-([1-9]|[12][0-9]|3[01])-\d{4}$/;

export function parseDailyChallengeFixture(
  raw: unknown,
  at: FieldReader = new FieldReader(DAILY_CHALLENGE_FIXTURE),
): readonly DailyChallengeFixture[] {
  const list = at.field('challenges');
  return list.array(at.record(raw).challenges).map((entry, index) => {
    const item = list.item(index);
    const record = item.record(entry);
    const date = item.field('date').text(record.date);
    if (!DATE_SEGMENT.test(date)) item.field('date').fail('a day written M-D-YYYY without leading zeros');
    return {
      sportType: item.field('sportType').id(record.sportType),
      date,
      challenge: item.field('challenge').record(record.challenge),
    };
  });
}

export const dailyChallengeRoutes: RouteModule = {
  service: 'app',
  registerRoutes(app, context) {
    const { store, readFixture } = context;
    const fixtures = readFixture(DAILY_CHALLENGE_FIXTURE, parseDailyChallengeFixture);
    // Outside test mode the challenge of today and of the next two days, for each sport that has one.
    const world = context.isDemoWorld ? readFixture(DEMO_WORLD_FIXTURE, parseDemoWorld) : undefined;
    app.get<{ Params: { sport: string; date: string } }>(
      '/dailychallenge/sport/:sport/date/:date',
      async (request, reply) => {
        const user = requireSessionUser(store, request, reply);
        if (!user) return reply;
        const { sport, date } = request.params;
        if (!/^\d+$/.test(sport) || !DATE_SEGMENT.test(date)) {
          return reply.code(400).send({ error: 'a sport id and a day written M-D-YYYY are required' });
        }
        const challenge = world
          ? dailyChallengeOf(world, store.now(), Number(sport), date)
          : fixtures.find((entry) => String(entry.sportType) === sport && entry.date === date)?.challenge;
        return reply.type('application/json; charset=utf-8').send(JSON.stringify(challenge ?? null));
      },
    );
  },
};
