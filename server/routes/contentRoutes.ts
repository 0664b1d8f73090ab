/**
 * The main server's content lists ("/ondemand") and class records ("/liveclass"), answered from
 * fixtures/content/content.json for the signed-in session. Records carry the sports they belong to, so a
 * request for some sports gets only theirs (no sports: everything).
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { FieldReader } from '../seed.ts';
import { requireSessionUser } from '../session.ts';
import { parseClassesForTagIdsRequest, parseClassTagsRequest, parseSportsRequest } from './requestBodies.ts';
import { readSignedIn, type RouteModule } from './routeModule.ts';

type JsonRecord = Record<string, unknown>;

export interface TagFixture {
  readonly record: JsonRecord;
  readonly sportTypeIds: readonly number[];
}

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
  readonly replayIds: readonly number[];
  readonly record: JsonRecord;
}

export interface UserContentFixture {
  readonly recentReplayIds: readonly number[];
  readonly completedReplayIds: readonly number[];
  readonly favoriteReplayIds: readonly number[];
}

export interface ContentFixture {
  readonly classTags: readonly TagFixture[];
  readonly drillTags: readonly TagFixture[];
  readonly replays: readonly ReplayFixture[];
  readonly programs: readonly ProgramFixture[];
  readonly tutorialReplayIds: readonly number[];
  readonly byUser: ReadonlyMap<number, UserContentFixture>;
}

function ids(at: FieldReader, value: unknown): number[] {
  return at.array(value).map((entry, index) => at.item(index).id(entry));
}

function withoutFields(record: JsonRecord, fields: readonly string[]): JsonRecord {
  return Object.fromEntries(Object.entries(record).filter(([field]) => !fields.includes(field)));
}

function parseTags(at: FieldReader, value: unknown): TagFixture[] {
  return at.array(value).map((entry, index) => {
    const item = at.item(index);
    const record = item.record(entry);
    item.field('id').id(record.id);
    item.field('name').text(record.name);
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
  const byUserAt = at.field('byUser');
  const byUser = new Map<number, UserContentFixture>();
  byUserAt.array(root.byUser).forEach((entry, index) => {
    const item = byUserAt.item(index);
    const record = item.record(entry);
    byUser.set(item.field('userId').id(record.userId), {
      recentReplayIds: replayIds(item.field('recentReplayIds'), record.recentReplayIds),
      completedReplayIds: replayIds(item.field('completedReplayIds'), record.completedReplayIds),
      favoriteReplayIds: replayIds(item.field('favoriteReplayIds'), record.favoriteReplayIds),
    });
  });
  return {
    classTags: parseTags(at.field('classTags'), root.classTags),
    drillTags: parseTags(at.field('drillTags'), root.drillTags),
    replays,
    programs,
    tutorialReplayIds: replayIds(at.field('tutorialReplayIds'), root.tutorialReplayIds),
    byUser,
  };
}

const NO_USER_CONTENT: UserContentFixture = { recentReplayIds: [], completedReplayIds: [], favoriteReplayIds: [] };

const ofSports = (wanted: readonly string[], sportTypeIds: readonly number[]) =>
  wanted.length === 0 || sportTypeIds.some((id) => wanted.includes(String(id)));

export const contentRoutes: RouteModule = {
  service: 'app',
  registerRoutes(app, context) {
    const content = context.readFixture('content/content.json', parseContentFixture);
    const userContent = (userId: number) => content.byUser.get(userId) ?? NO_USER_CONTENT;
    const replayById = new Map(content.replays.map((replay) => [replay.id, replay]));

    /** A replay as this user sees it: favourite and completion flags are the user's. */
    const replayFor = (userId: number, replay: ReplayFixture): JsonRecord => {
      const mine = userContent(userId);
      const isFavorite = mine.favoriteReplayIds.includes(replay.id);
      const liveClass = replay.record.liveClass as JsonRecord;
      return {
        ...replay.record,
        liveClass: { ...liveClass, isFavorite },
        isFavorite,
        wasCompleted: mine.completedReplayIds.includes(replay.id),
      };
    };
    const replaysFor = (userId: number, list: readonly number[], sports: readonly string[]) =>
      list
        .map((id) => replayById.get(id))
        .filter((replay): replay is ReplayFixture => replay !== undefined && ofSports(sports, [replay.sportType]))
        .map((replay) => replayFor(userId, replay));

    app.post('/ondemand/getClassTags/', async (request, reply) => {
      const signedIn = readSignedIn(context, request, reply, parseClassTagsRequest);
      if (!signedIn) return reply;
      const { isDrill, sportTypeIds } = signedIn.body;
      return (isDrill ? content.drillTags : content.classTags)
        .filter((tag) => ofSports(sportTypeIds, tag.sportTypeIds))
        .map((tag) => tag.record);
    });

    app.post('/ondemand/getClassesForTagIds/', async (request, reply) => {
      const signedIn = readSignedIn(context, request, reply, parseClassesForTagIdsRequest);
      if (!signedIn) return reply;
      const { tagIds, startIndex, endIndex, sportTypeIds } = signedIn.body;
      const tagged = content.replays.filter((replay) => replay.tagIds.some((id) => tagIds.includes(id)));
      return replaysFor(
        signedIn.user.id,
        tagged.map((replay) => replay.id),
        sportTypeIds,
      ).slice(startIndex, endIndex);
    });

    app.post('/ondemand/programs/', async (request, reply) => {
      const signedIn = readSignedIn(context, request, reply, parseSportsRequest);
      if (!signedIn) return reply;
      return content.programs
        .filter((program) => ofSports(signedIn.body.sportTypeIds, program.sportTypeIds))
        .map((program) => ({ ...program.record, replays: replaysFor(signedIn.user.id, program.replayIds, []) }));
    });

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
    app.post(
      '/ondemand/getFavoriteClasses/',
      userList((mine) => mine.favoriteReplayIds),
    );
    app.post(
      '/ondemand/getTutorialCollection/',
      userList(() => content.tutorialReplayIds),
    );

    app.get<{ Params: { id: string } }>('/liveclass/liveClassReplayById/:id', async (request, reply) => {
      const user = requireSessionUser(context.store, request, reply);
      if (!user) return reply;
      const replay = /^\d+$/.test(request.params.id) ? replayById.get(Number(request.params.id)) : undefined;
      if (!replay) return reply.code(404).send({ error: 'no such replay' });
      return replayFor(user.id, replay);
    });

    app.get<{ Params: { id: string } }>('/liveclass/liveClassById/:id', async (request, reply) => {
      const user = requireSessionUser(context.store, request, reply);
      if (!user) return reply;
      const id = /^\d+$/.test(request.params.id) ? Number(request.params.id) : undefined;
      const replay = content.replays.find((candidate) => candidate.liveClassId === id);
      if (!replay) return reply.code(404).send({ error: 'no such class' });
      return replayFor(user.id, replay).liveClass;
    });
  },
};
