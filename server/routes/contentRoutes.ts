/**
 * The main server's content lists ("/ondemand") and class records ("/liveclass"), answered from
 * fixtures/content/content.json for the signed-in session. Records carry the sports they belong to, so a
 * request for some sports gets only theirs (no sports: everything).
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { FieldReader } from '../seed.ts';
import { requireSessionUser } from '../session.ts';
import {
  asBody,
  fail,
  parseClassesForTagIdsRequest,
  parseClassTagsRequest,
  parseSportsRequest,
  type Parsed,
} from './requestBodies.ts';
import { readSignedIn, type RouteModule } from './routeModule.ts';
import { parseHomeFixture, programProgress } from './homeFixture.ts';
import { EXTRA_CONTENT_FIXTURES, mergeContentFixtures } from './extraContent.ts';
import { buildDemoContent } from './demoWorld.ts';
import { parseIndexRange } from './listRoutes.ts';

type JsonRecord = Record<string, unknown>;

/**
 * `record` is what the app receives, while `sportTypeIds` is kept beside it for filtering and has
 * been taken out of the answer.
 */
export interface TagFixture {
  readonly record: JsonRecord;
  readonly sportTypeIds: readonly number[];
}

/**
 * The fields beside `record` are what filters and lookups read. `sportType` and `liveClassId` are
 * copied from the nested live class, which also stays in the record.
 */
export interface ReplayFixture {
  readonly id: number;
  readonly tagIds: readonly number[];
  readonly sportType: number;
  readonly liveClassId: number;
  /** The record as the app receives it (the fixture's own fields removed). */
  readonly record: JsonRecord;
}

export interface ProgramFixture {
  readonly sportTypeIds: readonly number[];
  /**
   * Ids in playing order; `programFor` replaces them with full replay records, flagged for the
   * asking user.
   */
  readonly replayIds: readonly number[];
  readonly record: JsonRecord;
}

export interface UserContentFixture {
  readonly recentReplayIds: readonly number[];
  readonly completedReplayIds: readonly number[];
  /** Favourites belong to live classes: a replay is a favourite when the class it was recorded from is. */
  readonly favoriteLiveClassIds: readonly number[];
}

/** A scheduled live class and the sports it belongs to. */
export interface LiveClassFixture {
  readonly id: number;
  readonly sportTypeIds: readonly number[];
  readonly record: JsonRecord;
}

export interface GenericVideoFixture {
  readonly sportTypeIds: readonly number[];
  readonly key: string;
  readonly record: JsonRecord;
}

export interface SectionFixture {
  readonly sportTypeIds: readonly number[];
  readonly record: JsonRecord;
}

export interface ContentFixture {
  readonly classTags: readonly TagFixture[];
  readonly drillTags: readonly TagFixture[];
  readonly replays: readonly ReplayFixture[];
  readonly programs: readonly ProgramFixture[];
  readonly tutorialReplayIds: readonly number[];
  readonly liveClasses: readonly LiveClassFixture[];
  readonly genericVideos: readonly GenericVideoFixture[];
  readonly sections: readonly SectionFixture[];
  /**
   * Keyed by user id. A user without an entry is served `NO_USER_CONTENT`, and if a file lists a
   * user twice the later entry replaces the earlier one.
   */
  readonly byUser: ReadonlyMap<number, UserContentFixture>;
}

/**
 * Reads each entry through a reader placed at its index, so an error names the position, as in
 * `tutorialReplayIds[0]`.
 */
function ids(at: FieldReader, value: unknown): number[] {
  return at.array(value).map((entry, index) => at.item(index).id(entry));
}

/**
 * Returns a new object and leaves the input as it was. The copy is shallow: nested values such as
 * `liveClass` are still shared with the input.
 */
function withoutFields(record: JsonRecord, fields: readonly string[]): JsonRecord {
  return Object.fromEntries(Object.entries(record).filter(([field]) => !fields.includes(field)));
}

function parseTags(at: FieldReader, value: unknown): TagFixture[] {
  return at.array(value).map((entry, index) => {
    const item = at.item(index);
    const record = item.record(entry);
    item.field('id').id(record.id);
    item.field('name').text(record.name);
    // Zero is accepted, while -1, 1.5, a text or a missing count fails. The id and name above are
    // checked in the same way but their results are dropped, since the record keeps the values.
    const count = record.numClasses;
    if (typeof count !== 'number' || !Number.isSafeInteger(count) || count < 0) {
      item.field('numClasses').fail('a whole number');
    }
    return {
      record: withoutFields(record, ['sportTypeIds']),
      sportTypeIds: ids(item.field('sportTypeIds'), record.sportTypeIds),
    };
  });
}

/**
 * Checks one content file and splits each entry into the record to answer and the fields the
 * server filters by. Replays are read first because programs, the tutorial list and the user lists
 * refer to them by id. References are resolved within this one file, before files are merged, so
 * an id defined in a different file is refused.
 */
export function parseContentFixture(
  raw: unknown,
  at: FieldReader = new FieldReader('content/content.json'),
): ContentFixture {
  const root = at.record(raw);
  const replaysAt = at.field('replays');
  const replays = replaysAt.array(root.replays).map((entry, index): ReplayFixture => {
    const item = replaysAt.item(index);
    const record = item.record(entry);
    const liveClass = item.field('liveClass').record(record.liveClass);
    // Just a check that the text is there; the value itself stays inside the record.
    item.field('stateSchedule').text(record.stateSchedule);
    return {
      id: item.field('id').id(record.id),
      tagIds: ids(item.field('tagIds'), record.tagIds),
      sportType: item.field('liveClass.sportType').id(liveClass.sportType),
      liveClassId: item.field('liveClass.id').id(liveClass.id),
      record: withoutFields(record, ['tagIds']),
    };
  });
  const known = new Set(replays.map((replay) => replay.id));
  // Reads a list of ids and then requires each one to be a replay of this file. With no replays, a
  // list holding 5 fails at index 0 with "5 is none" in the message.
  const replayIds = (reader: FieldReader, value: unknown) => {
    const list = ids(reader, value);
    list.forEach((id, index) => {
      if (!known.has(id)) reader.item(index).fail(`the id of a replay in "replays" (${id} is none)`);
    });
    return list;
  };
  const programsAt = at.field('programs');
  const programs = programsAt.array(root.programs).map((entry, index): ProgramFixture => {
    const item = programsAt.item(index);
    const record = item.record(entry);
    item.field('id').id(record.id);
    return {
      sportTypeIds: ids(item.field('sportTypeIds'), record.sportTypeIds),
      replayIds: replayIds(item.field('replayIds'), record.replayIds),
      record: withoutFields(record, ['sportTypeIds', 'replayIds']),
    };
  });
  const liveClassesAt = at.field('liveClasses');
  const liveClasses = liveClassesAt.array(root.liveClasses).map((entry, index): LiveClassFixture => {
    const item = liveClassesAt.item(index);
    const fixture = item.record(entry);
    // Unlike replays and programs, a live class is nested under `record`, with its sports beside
    // it, so no field has to be stripped before it is answered.
    const record = item.field('record').record(fixture.record);
    // Start and end are checked as texts and not as dates, so the form of the time is not verified
    // here.
    item.field('record.startTime').text(record.startTime);
    item.field('record.endTime').text(record.endTime);
    return {
      id: item.field('record.id').id(record.id),
      sportTypeIds: ids(item.field('sportTypeIds'), fixture.sportTypeIds),
      record,
    };
  });
  // A favourite may name the class behind a replay or a class that is merely scheduled, so both
  // sources are joined before the user lists are checked.
  const liveClassIds = new Set([
    ...replays.map((replay) => replay.liveClassId),
    ...liveClasses.map((liveClass) => liveClass.id),
  ]);
  const videosAt = at.field('genericVideos');
  const genericVideos = videosAt.array(root.genericVideos).map((entry, index): GenericVideoFixture => {
    const item = videosAt.item(index);
    const fixture = item.record(entry);
    return {
      sportTypeIds: ids(item.field('sportTypeIds'), fixture.sportTypeIds),
      key: item.field('key').text(fixture.key),
      record: item.field('record').record(fixture.record),
    };
  });
  const sectionsAt = at.field('sections');
  const sections = sectionsAt.array(root.sections).map((entry, index): SectionFixture => {
    const item = sectionsAt.item(index);
    const fixture = item.record(entry);
    const record = item.field('record').record(fixture.record);
    // Makes sure the section carries an object under `compactContent`; the result is not needed
    // because the record is passed on whole.
    item.field('record.compactContent').record(record.compactContent);
    return { sportTypeIds: ids(item.field('sportTypeIds'), fixture.sportTypeIds), record };
  });
  const byUserAt = at.field('byUser');
  const byUser = new Map<number, UserContentFixture>();
  byUserAt.array(root.byUser).forEach((entry, index) => {
    const item = byUserAt.item(index);
    const record = item.record(entry);
    // The reader is kept in a variable because it is used twice: once to read the ids, then again
    // to point at the position of an unknown one.
    const favoritesAt = item.field('favoriteLiveClassIds');
    const favoriteLiveClassIds = ids(favoritesAt, record.favoriteLiveClassIds);
    favoriteLiveClassIds.forEach((id, position) => {
      if (!liveClassIds.has(id)) favoritesAt.item(position).fail(`the id of a live class (${id} is none)`);
    });
    byUser.set(item.field('userId').id(record.userId), {
      recentReplayIds: replayIds(item.field('recentReplayIds'), record.recentReplayIds),
      completedReplayIds: replayIds(item.field('completedReplayIds'), record.completedReplayIds),
      favoriteLiveClassIds,
    });
  });
  return {
    classTags: parseTags(at.field('classTags'), root.classTags),
    drillTags: parseTags(at.field('drillTags'), root.drillTags),
    replays,
    programs,
    tutorialReplayIds: replayIds(at.field('tutorialReplayIds'), root.tutorialReplayIds),
    liveClasses,
    genericVideos,
    sections,
    byUser,
  };
}

/**
 * Lets the routes answer a user without an entry with empty lists instead of an error. The object
 * is shared between such users, so it must not be changed.
 */
const NO_USER_CONTENT: UserContentFixture = { recentReplayIds: [], completedReplayIds: [], favoriteLiveClassIds: [] };

export interface FavoriteRequest {
  readonly liveClassId: number;
  readonly isFavorite: boolean;
}

/**
 * Checks the shape of the body and nothing else. Whether the class exists is decided by the route,
 * which answers 404 for an unknown id where a malformed body gets 400.
 */
export function parseFavoriteRequest(raw: unknown): Parsed<FavoriteRequest> {
  const body = asBody(raw);
  if (!body) return fail('expected a JSON object');
  const { liveClassId, isFavorite } = body;
  if (typeof liveClassId !== 'number' || !Number.isSafeInteger(liveClassId)) {
    return fail('liveClassId: expected a whole number');
  }
  if (typeof isFavorite !== 'boolean') return fail('isFavorite: expected true or false');
  return { ok: true, value: { liveClassId, isFavorite } };
}

export interface GenericVideoRequest {
  readonly sportTypeIds: readonly string[];
  readonly key: string;
}

// The video screens send the sport as they hold it, a number or a decimal text.
export function parseGenericVideoRequest(raw: unknown): Parsed<GenericVideoRequest> {
  const body = asBody(raw);
  if (!body) return fail('expected a JSON object');
  const { sportTypeIds, key } = body;
  // Accepts 2 and "2", and refuses -1, 1.5, "2a" and the empty text.
  const isSportId = (id: unknown) =>
    (typeof id === 'number' && Number.isSafeInteger(id) && id >= 0) || (typeof id === 'string' && /^\d+$/.test(id));
  // An empty list passes, because `every` is true for it; `ofSports` then reads it as no
  // restriction.
  if (!Array.isArray(sportTypeIds) || !sportTypeIds.every(isSportId)) {
    return fail('sportTypeIds: expected a list of sport ids');
  }
  if (typeof key !== 'string') return fail('key: expected a text');
  // Both forms become texts, so 2 and "2" compare alike later. Leading zeros are kept: "02" passes
  // the check but does not match sport 2.
  return { ok: true, value: { sportTypeIds: sportTypeIds.map(String), key } };
}

/** The sport ids of the sections query ("sportTypeIds=1&sportTypeIds=2"); undefined when one is no decimal. */
export function readSectionsQuery(query: unknown): readonly string[] | undefined {
  // A parameter given once arrives as a text and a repeated one as an array, so a single value is
  // wrapped to give both the same form. Without the parameter the list is empty, which asks for
  // the sections of every sport.
  const value = asBody(query)?.sportTypeIds;
  const list = value === undefined ? [] : Array.isArray(value) ? value : [value];
  return list.every((id) => typeof id === 'string' && /^\d+$/.test(id)) ? (list as string[]) : undefined;
}

/** The user's favourite live classes; seeded from the fixture, changed by setFavoriteClass. */
type FavoritesArea = Map<number, Set<number>>;

/** The sports a list body names, as texts; none when it names none. */
function readSportIds(body: unknown): readonly string[] {
  // Entries that are not decimal are dropped here instead of refused, unlike in the body parsers
  // above. If none remain, the result is the same as naming no sports.
  const value = asBody(body)?.sportTypeIds;
  return Array.isArray(value) ? value.filter((id) => /^\d+$/.test(String(id))).map(String) : [];
}

/**
 * Wanted ids are texts and stored ids are numbers, hence the conversion. Wanted ["2"] matches [1,
 * 2] but not [1]; a record with no sports matches only when nothing is wanted.
 */
const ofSports = (wanted: readonly string[], sportTypeIds: readonly number[]) =>
  wanted.length === 0 || sportTypeIds.some((id) => wanted.includes(String(id)));

export const contentRoutes: RouteModule = {
  service: 'app',
  // Fixtures are read and indexed once, while the routes are registered, and the handlers share
  // the results. During requests the handlers change one thing, the favourites area in the store;
  // the fixture records must stay untouched, so user flags are put on copies.
  registerRoutes(app, context) {
    // The schedule is answered in file order, and the Live tab's classes for the test clock lead it.
    const fixtures = mergeContentFixtures(
      ['content/liveSchedule.json', 'content/content.json', ...EXTRA_CONTENT_FIXTURES].map((file) =>
        context.readFixture(file, (raw, at) => parseContentFixture(raw, at)),
      ),
    );
    // Outside test mode every class plays its sport's demo video, each product has its own classes, and the
    // schedule's dates follow the clock.
    const demo = context.isDemoWorld ? buildDemoContent(context, fixtures, context.store.now()) : undefined;
    const content = demo?.content ?? fixtures;
    // A function and not a value, because the demo schedule depends on the time of the request.
    // Without the demo world it is the fixed list from the files.
    const scheduleNow = (): readonly LiveClassFixture[] =>
      demo ? demo.liveClassesAt(context.store.now()) : content.liveClasses;
    const userContent = (userId: number) => content.byUser.get(userId) ?? NO_USER_CONTENT;
    // The Home tab's sections, lists and plan program live in a fixture of their own.
    const homeFixture = context.readFixture('content/home.json', parseHomeFixture);
    // In the demo world the fixture's replays go through `demo.playable`, and the demo's own
    // sections and featured lists are appended, so the fixture's entries keep their place at the
    // front.
    const home = demo
      ? {
          ...homeFixture,
          replays: homeFixture.replays.map(demo.playable),
          sections: [...homeFixture.sections, ...demo.homeSectionsBeside(homeFixture.sections)],
          featured: [...homeFixture.featured, ...demo.featured],
        }
      : homeFixture;
    // Gives the Home records the same form as content replays, so lookups, filters and user flags
    // work on both. Without the demo world they get no tags and so never appear in a list asked
    // for by tag. The casts check nothing at run time.
    const homeReplays = home.replays.map((record): ReplayFixture => {
      const liveClass = record.liveClass as JsonRecord;
      return {
        id: record.id as number,
        tagIds: demo?.tagIdsOf(record.id as number) ?? [],
        sportType: liveClass.sportType as number,
        liveClassId: liveClass.id as number,
        record,
      };
    });
    /**
     * Outside test mode a tag's count is the number of classes its list holds for the asked sports, and a tag that
     * lists none of them is not offered.
     */
    const countedForSports = (tags: readonly JsonRecord[], sportTypeIds: readonly string[]) =>
      tags
        .map((tag) => ({
          ...tag,
          numClasses: [...content.replays, ...homeReplays].filter(
            (replay) => replay.tagIds.includes(Number(tag.id)) && ofSports(sportTypeIds, [replay.sportType]),
          ).length,
        }))
        .filter((tag) => tag.numClasses > 0);
    // Joins content and Home replays for lookup by id. If both hold the same id, the Home replay
    // replaces the content one but keeps its earlier position, which matters because the
    // favourites list follows this map's order.
    const replayById = new Map([...content.replays, ...homeReplays].map((replay) => [replay.id, replay]));
    // Completion comes from two fixtures, and being listed in either is enough. The replay flags
    // and the program progress both use this check, so they cannot disagree.
    const isCompletedBy = (userId: number, replayId: number) =>
      userContent(userId).completedReplayIds.includes(replayId) ||
      (home.completedByUser.get(userId) ?? []).includes(replayId);
    // Content programs come first, so a lookup by id finds them before a Home program with the
    // same id.
    const programs = [...content.programs, ...home.programs];
    /** A program with the user's progress; `categoryImage` falls back to the older fixtures' `image`. */
    const programFor = (userId: number, program: ProgramFixture): JsonRecord => ({
      categoryImage: program.record.image ?? null,
      ...program.record,
      ...programProgress(program.replayIds, (id) => isCompletedBy(userId, id)),
      replays: replaysFor(userId, program.replayIds, []),
    });
    // The starting value builds new Sets from the fixture lists, so marking or clearing a
    // favourite does not alter the fixture.
    const favorites = context.store.defineArea(
      'contentFavorites',
      (): FavoritesArea =>
        new Map([...content.byUser].map(([userId, mine]) => [userId, new Set(mine.favoriteLiveClassIds)])),
    );
    // A user without a set gives `undefined` here; the comparison turns that into a plain false.
    const isFavoriteOf = (userId: number, liveClassId: number) => favorites().get(userId)?.has(liveClassId) === true;
    // Because the lookup map holds the Home replays too, classes known only through the Home tab
    // can also be marked as favourites.
    const knownLiveClass = (id: number) =>
      [...replayById.values()].some((replay) => replay.liveClassId === id) ||
      content.liveClasses.some((liveClass) => liveClass.id === id);

    /** A replay as this user sees it: favourite and completion flags are the user's. */
    const replayFor = (userId: number, replay: ReplayFixture): JsonRecord => {
      // The flag is worked out once and written to the replay and to its live class, so the two
      // agree. The user's values are spread after the stored record and therefore win over flags
      // written in the fixture, and the live class is copied because it is shared.
      const isFavorite = isFavoriteOf(userId, replay.liveClassId);
      const liveClass = replay.record.liveClass as JsonRecord;
      return {
        ...replay.record,
        liveClass: { ...liveClass, isFavorite },
        isFavorite,
        wasCompleted: isCompletedBy(userId, replay.id),
      };
    };
    // Turns ids into records in the order given, drops ids without a replay and replays of other
    // sports, and adds the user's flags last. A replay has a single sport, so it is wrapped in a
    // list for `ofSports`.
    const replaysFor = (userId: number, list: readonly number[], sports: readonly string[]) =>
      list
        .map((id) => replayById.get(id))
        .filter((replay): replay is ReplayFixture => replay !== undefined && ofSports(sports, [replay.sportType]))
        .map((replay) => replayFor(userId, replay));

    app.post('/ondemand/getClassTags/', async (request, reply) => {
      const signedIn = readSignedIn(context, request, reply, parseClassTagsRequest);
      // By this point the refusal, 401 or 400, has been written to `reply`. Returning it tells
      // Fastify that the handler has dealt with the response; the other handlers follow the same
      // pattern.
      if (!signedIn) return reply;
      const { isDrill, sportTypeIds } = signedIn.body;
      const tags = (isDrill ? content.drillTags : content.classTags)
        .filter((tag) => ofSports(sportTypeIds, tag.sportTypeIds))
        .map((tag) => tag.record);
      // The demo world works the counts out from its classes, while otherwise the number written
      // in the fixture is answered as it stands.
      return demo ? countedForSports(tags, sportTypeIds) : tags;
    });

    app.post('/ondemand/getClassesForTagIds/', async (request, reply) => {
      const signedIn = readSignedIn(context, request, reply, parseClassesForTagIdsRequest);
      if (!signedIn) return reply;
      const { tagIds, startIndex, endIndex, sportTypeIds } = signedIn.body;
      // One shared tag is enough: a request for tags 15 and 16 finds replays carrying either, and
      // a replay carrying both appears once.
      const tagged = [...content.replays, ...homeReplays].filter((replay) =>
        replay.tagIds.some((id) => tagIds.includes(id)),
      );
      // The range is cut after the sport filter, so indexes count classes of the asked sports. The
      // end is exclusive: 0 to 10 gives at most ten classes, at positions 0 to 9.
      return replaysFor(
        signedIn.user.id,
        tagged.map((replay) => replay.id),
        sportTypeIds,
      ).slice(startIndex, endIndex);
    });

    app.post('/ondemand/programs/', async (request, reply) => {
      const signedIn = readSignedIn(context, request, reply, parseSportsRequest);
      if (!signedIn) return reply;
      return programs
        .filter((program) => ofSports(signedIn.body.sportTypeIds, program.sportTypeIds))
        .map((program) => programFor(signedIn.user.id, program));
    });

    app.post('/ondemand/featured/', async (request, reply) => {
      const signedIn = readSignedIn(context, request, reply, parseSportsRequest);
      if (!signedIn) return reply;
      const { sportTypeIds } = signedIn.body;
      // `limit` is taken from the raw body and is unchecked at this point; the return below tests
      // it before use.
      const { limit } = request.body as JsonRecord;
      const replayIds = home.featured
        .filter((list) => ofSports(sportTypeIds, list.sportTypeIds))
        .flatMap((list) => list.replayIds);
      // Sports are filtered twice because a featured list may cover several: first the lists, then
      // the replays in them. The Set removes repeats and keeps the first position, so a class
      // featured in two lists appears once.
      const listed = replaysFor(signedIn.user.id, [...new Set(replayIds)], sportTypeIds);
      // A limit that is missing, negative or fractional is ignored and the whole list is answered,
      // while 0 gives an empty list.
      return typeof limit === 'number' && Number.isSafeInteger(limit) && limit >= 0 ? listed.slice(0, limit) : listed;
    });

    // The full list behind the Featured sections: the featured classes of the asked sports, by index range.
    if (demo) {
      // Registered for the demo world alone, so in test mode this module adds no handler for the
      // path.
      app.post('/ondemand/featured/all/', async (request, reply) => {
        const signedIn = readSignedIn(context, request, reply, parseIndexRange);
        if (!signedIn) return reply;
        // The range parser's result is used for the indexes, so the sports are read from the same
        // body separately.
        const sports = readSportIds(request.body);
        const replayIds = home.featured
          .filter((list) => ofSports(sports, list.sportTypeIds))
          .flatMap((list) => list.replayIds);
        const listed = replaysFor(signedIn.user.id, [...new Set(replayIds)], sports);
        const { startIndex, endIndex } = signedIn.body;
        // Here the end index is inclusive, hence the added one: 0 to 9 gives ten classes, where
        // the list by tags needs 0 to 10 for the same ten. If either index is missing, the whole
        // list is answered.
        return startIndex === undefined || endIndex === undefined ? listed : listed.slice(startIndex, endIndex + 1);
      });
    }

    app.post('/ondemand/drillGroups/', async (request, reply) => {
      const signedIn = readSignedIn(context, request, reply, parseSportsRequest);
      if (!signedIn) return reply;
      const groups = home.drillGroups
        .filter((group) => ofSports(signedIn.body.sportTypeIds, group.sportTypeIds))
        .map((group) => group.record);
      return demo ? countedForSports(groups, signedIn.body.sportTypeIds) : groups;
    });

    // Builds a handler from a function that picks a list of replay ids out of the user's content;
    // session check, sport filter and flags are then the same for the routes made with it. The
    // order of the picked list is the order of the answer.
    const userList =
      (pick: (mine: UserContentFixture) => readonly number[]) =>
      async (request: FastifyRequest, reply: FastifyReply) => {
        const signedIn = readSignedIn(context, request, reply, parseSportsRequest);
        if (!signedIn) return reply;
        return replaysFor(signedIn.user.id, pick(userContent(signedIn.user.id)), signedIn.body.sportTypeIds);
      };
    app.post(
      '/ondemand/recent/',
      userList((mine) => mine.recentReplayIds),
    );
    app.post('/ondemand/getFavoriteClasses/', async (request: FastifyRequest, reply: FastifyReply) => {
      const signedIn = readSignedIn(context, request, reply, parseSportsRequest);
      if (!signedIn) return reply;
      const userId = signedIn.user.id;
      // Goes through the replays and not through the favourites, because favourites are stored by
      // live class. Several replays of one class would all appear, and a favourite class without a
      // replay does not show up here.
      const favorite = [...replayById.values()].filter((replay) => isFavoriteOf(userId, replay.liveClassId));
      return replaysFor(
        userId,
        favorite.map((replay) => replay.id),
        signedIn.body.sportTypeIds,
      );
    });
    app.post(
      '/ondemand/getTutorialCollection/',
      userList(() => content.tutorialReplayIds),
    );

    app.get<{ Params: { id: string } }>('/liveclass/liveClassReplayById/:id', async (request, reply) => {
      // The session is checked before the lookup, so a request without one gets 401 whether or not
      // the id exists.
      const user = requireSessionUser(context.store, request, reply);
      if (!user) return reply;
      // The digits test comes before `Number`, which would also accept forms such as "1e2" and
      // read it as 100.
      const replay = /^\d+$/.test(request.params.id) ? replayById.get(Number(request.params.id)) : undefined;
      if (!replay) return reply.code(404).send({ error: 'no such replay' });
      return replayFor(user.id, replay);
    });

    const liveClassFor = (userId: number, liveClass: LiveClassFixture): JsonRecord => ({
      ...liveClass.record,
      isFavorite: isFavoriteOf(userId, liveClass.id),
    });

    app.get<{ Params: { id: string } }>('/liveclass/liveClassById/:id', async (request, reply) => {
      const user = requireSessionUser(context.store, request, reply);
      if (!user) return reply;
      // A malformed id becomes `undefined`, which equals no stored class id, so it passes through
      // both searches and ends in the 404 below.
      const id = /^\d+$/.test(request.params.id) ? Number(request.params.id) : undefined;
      const scheduled = scheduleNow().find((candidate) => candidate.id === id);
      if (scheduled) return liveClassFor(user.id, scheduled);
      // A class that is not on the schedule may still be known as the origin of a replay, so this
      // is the second place to look. If a class is in both, the scheduled record is the one
      // answered.
      const replay = content.replays.find((candidate) => candidate.liveClassId === id);
      if (!replay) return reply.code(404).send({ error: 'no such class' });
      // Goes through `replayFor` instead of answering the stored class directly, so that the
      // nested class carries this user's favourite flag.
      return replayFor(user.id, replay).liveClass;
    });

    app.post('/liveclass/liveClassSchedule/', async (request, reply) => {
      const signedIn = readSignedIn(context, request, reply, parseSportsRequest);
      if (!signedIn) return reply;
      return scheduleNow()
        .filter((liveClass) => ofSports(signedIn.body.sportTypeIds, liveClass.sportTypeIds))
        .map((liveClass) => liveClassFor(signedIn.user.id, liveClass));
    });

    app.post('/ondemand/setFavoriteClass/', async (request, reply) => {
      const signedIn = readSignedIn(context, request, reply, parseFavoriteRequest);
      if (!signedIn) return reply;
      const { liveClassId, isFavorite } = signedIn.body;
      // Tested before anything is stored, so an unknown id leaves no trace in the favourites.
      if (!knownLiveClass(liveClassId)) return reply.code(404).send({ error: 'no such class' });
      const userId = signedIn.user.id;
      // A user with no favourites yet has no set, so a new one is made here and has to be stored
      // by the `set` call below. Marking twice or clearing an absent favourite changes nothing, so
      // a request can be repeated.
      const mine = favorites().get(userId) ?? new Set<number>();
      if (isFavorite) mine.add(liveClassId);
      else mine.delete(liveClassId);
      favorites().set(userId, mine);
      return { liveClassId, isFavorite };
    });

    app.post('/ondemand/getGenericVideoStream/', async (request, reply) => {
      const signedIn = readSignedIn(context, request, reply, parseGenericVideoRequest);
      if (!signedIn) return reply;
      const { sportTypeIds, key } = signedIn.body;
      // The key must match exactly, and an unknown key gives an empty list, not a 404. The records
      // are answered as stored, with no user flags.
      return content.genericVideos
        .filter((video) => video.key === key && ofSports(sportTypeIds, video.sportTypeIds))
        .map((video) => video.record);
    });

    app.get<{ Params: { id: string } }>('/ondemand/categoryById/:id', async (request, reply) => {
      const user = requireSessionUser(context.store, request, reply);
      if (!user) return reply;
      const id = /^\d+$/.test(request.params.id) ? Number(request.params.id) : undefined;
      const program = programs.find((candidate) => candidate.record.id === id);
      if (!program) return reply.code(404).send({ error: 'no such program' });
      return programFor(user.id, program);
    });

    app.get('/ondemand/sections/', async (request, reply) => {
      const user = requireSessionUser(context.store, request, reply);
      if (!user) return reply;
      const sportTypeIds = readSectionsQuery(request.query);
      // Only `undefined` leads here. An empty list is truthy, so a query that names no sports goes
      // on and gets the sections of every sport.
      if (!sportTypeIds) return reply.code(400).send({ error: 'sportTypeIds: expected decimal texts' });
      return home.sections
        .filter((section) => ofSports(sportTypeIds, section.sportTypeIds))
        .map((section) => section.record);
    });
  },
};
