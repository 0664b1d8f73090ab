/**
 * The class search ("/ondemand/search/") and the trainers it filters by ("/ondemand/getTrainerOptions/"),
 * answered from the same content fixtures as the lists, so a search finds the classes the lists show.
 */
import type { FieldReader } from '../seed.ts';
import { parseContentFixture, type ReplayFixture } from './contentRoutes.ts';
import { EXTRA_CONTENT_FIXTURES, mergeContentFixtures } from './extraContent.ts';
import { asBody, fail, parseSportsRequest, readSportTypeIds, type Parsed } from './requestBodies.ts';
import { readSignedIn, type RouteModule } from './routeModule.ts';

type JsonRecord = Record<string, unknown>;

export interface TrainerFixture {
  readonly id: number;
  readonly name: string;
  readonly sportTypeIds: readonly number[];
}

/**
 * Sport ids arrive as decimal texts while trainer ids and difficulties arrive as numbers, so the
 * sport comparisons below first convert the fixture's ids with String. An absent optional field
 * means no filter on it.
 */
export interface SearchRequest {
  readonly sportTypeIds: readonly string[];
  readonly name?: string;
  readonly minDuration?: number;
  readonly maxDuration?: number;
  readonly difficulties?: readonly number[];
  readonly trainerIds?: readonly number[];
}

const NAME_MAX_LENGTH = 200;
/**
 * Accepts 0 and whole numbers up to the safe integer limit. It turns away 1.5, -1, NaN and the
 * text "30", so a number sent as text fails the request instead of being converted.
 */
const isWhole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

/** The search body: sports required, every other field optional and checked when present. */
export function parseSearchRequest(raw: unknown): Parsed<SearchRequest> {
  const body = asBody(raw);
  if (!body) return fail('expected a JSON object');
  const sportTypeIds = readSportTypeIds(body);
  if (!sportTypeIds) return fail('sportTypeIds: expected a list of decimal texts');
  const { name, minDuration, maxDuration, difficulties, trainerIds } = body;
  // Only undefined counts as absent: a null name fails here, as null does in the number and list
  // checks that follow. The length is measured before matchesSearch trims, so outer spaces count
  // towards the limit.
  if (name !== undefined && (typeof name !== 'string' || name.length > NAME_MAX_LENGTH)) {
    return fail(`name: expected a text of at most ${NAME_MAX_LENGTH} characters`);
  }
  if (minDuration !== undefined && !isWhole(minDuration)) return fail('minDuration: expected whole seconds');
  if (maxDuration !== undefined && !isWhole(maxDuration)) return fail('maxDuration: expected whole seconds');
  // every is true for an empty list, so [] is valid here and later filters nothing, while one bad
  // element fails the whole request.
  if (difficulties !== undefined && !(Array.isArray(difficulties) && difficulties.every(isWhole))) {
    return fail('difficulties: expected a list of difficulty numbers');
  }
  if (trainerIds !== undefined && !(Array.isArray(trainerIds) && trainerIds.every(isWhole))) {
    return fail('trainerIds: expected a list of trainer ids');
  }
  return {
    ok: true,
    value: {
      sportTypeIds,
      ...(name === undefined ? {} : { name }),
      ...(minDuration === undefined ? {} : { minDuration }),
      ...(maxDuration === undefined ? {} : { maxDuration }),
      ...(difficulties === undefined ? {} : { difficulties: difficulties as number[] }),
      ...(trainerIds === undefined ? {} : { trainerIds: trainerIds as number[] }),
    },
  };
}

/**
 * Walks down with item and field so that a failure can name the exact position, even one entry of
 * one trainer's sport list.
 */
function parseTrainers(raw: unknown, at: FieldReader): TrainerFixture[] {
  return at.array(raw).map((entry, index) => {
    const item = at.item(index);
    const record = item.record(entry);
    return {
      id: item.field('id').id(record.id),
      name: item.field('name').text(record.name),
      sportTypeIds: item
        .field('sportTypeIds')
        .array(record.sportTypeIds)
        .map((id, i) => item.field('sportTypeIds').item(i).id(id)),
    };
  });
}

/**
 * Whether a replay passes every filter field that is present. An empty sport list means every sport, as
 * the lists read it; an empty difficulty or trainer list (every chip deselected) filters nothing; the name
 * matches anywhere in the class name, ignoring case; the duration bounds are inclusive.
 */
export function matchesSearch(replay: ReplayFixture, filter: SearchRequest): boolean {
  const liveClass = replay.record.liveClass as JsonRecord;
  // A replay without a numeric duration counts as 0 seconds: a minDuration of 1 leaves it out,
  // while any maxDuration lets it through.
  const duration = typeof replay.record.duration === 'number' ? replay.record.duration : 0;
  const trainer = liveClass.trainer as JsonRecord | undefined;
  const sports = filter.sportTypeIds;
  if (sports.length > 0 && !sports.includes(String(replay.sportType))) return false;
  // A name made only of spaces trims to nothing, so it filters nothing.
  const name = filter.name?.trim().toLowerCase() ?? '';
  if (
    name !== '' &&
    !String(liveClass.name ?? '')
      .toLowerCase()
      .includes(name)
  )
    return false;
  // With bounds 600 and 1200, a class of 600 or 1200 seconds stays and one of 1201 is dropped.
  if (filter.minDuration !== undefined && duration < filter.minDuration) return false;
  if (filter.maxDuration !== undefined && duration > filter.maxDuration) return false;
  const { difficulties, trainerIds } = filter;
  if (difficulties !== undefined && difficulties.length > 0 && !difficulties.includes(liveClass.difficulty as number)) {
    return false;
  }
  // A replay with no trainer gives undefined here, which no list of numbers includes, so picking
  // any trainer leaves it out.
  if (trainerIds !== undefined && trainerIds.length > 0 && !trainerIds.includes(trainer?.id as number)) return false;
  return true;
}

export const searchRoutes: RouteModule = {
  service: 'app',
  registerRoutes(app, context) {
    const content = mergeContentFixtures(
      ['content/content.json', ...EXTRA_CONTENT_FIXTURES].map((file) =>
        context.readFixture(file, (raw, at) => parseContentFixture(raw, at)),
      ),
    );
    const trainers = context.readFixture('search/trainers.json', parseTrainers);

    app.post('/ondemand/getTrainerOptions/', async (request, reply) => {
      const signedIn = readSignedIn(context, request, reply, parseSportsRequest);
      if (!signedIn) return reply;
      const { sportTypeIds } = signedIn.body;
      // An empty sport list offers all trainers. Otherwise one shared sport is enough: a trainer
      // with sports 1 and 3 is offered for ["3"]. The sports themselves stay out of the answer.
      return trainers
        .filter(
          (trainer) =>
            sportTypeIds.length === 0 || trainer.sportTypeIds.some((id) => sportTypeIds.includes(String(id))),
        )
        .map(({ id, name }) => ({ id, name }));
    });

    app.post('/ondemand/search/', async (request, reply) => {
      const signedIn = readSignedIn(context, request, reply, parseSearchRequest);
      if (!signedIn) return reply;
      // A user without an entry has completed nothing, so wasCompleted is false on each result.
      const completed = content.byUser.get(signedIn.user.id)?.completedReplayIds ?? [];
      // Keeps the order of the merged replays. wasCompleted comes after the spread, so it replaces
      // a value of that name in the fixture record.
      return content.replays
        .filter((replay) => matchesSearch(replay, signedIn.body))
        .map((replay) => ({ ...replay.record, wasCompleted: completed.includes(replay.id) }));
    });
  },
};
