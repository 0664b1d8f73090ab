/**
 * The world `npm start` serves, built on the test fixtures: every class plays its sport's demo video with the
 * drills, drill codes and state schedule of that video's timeline (fixtures/content/demoVideos.json), each product
 * gets classes, tags, Home sections and live classes of its own (fixtures/content/demoWorld.json), and dates are
 * placed around the clock when an answer is made. Test mode never reads this: its tests name the fixed records.
 */
import { FieldReader } from '../seed.ts';
import type { ContentFixture, LiveClassFixture, ReplayFixture, SectionFixture, TagFixture } from './contentRoutes.ts';
import type { RouteContext } from './routeModule.ts';

type JsonRecord = Record<string, unknown>;

export const DEMO_VIDEOS_FIXTURE = 'content/demoVideos.json';
export const DEMO_WORLD_FIXTURE = 'content/demoWorld.json';
/** Served in every build; a demo video that is not (yet) in the static folder falls back to it. */
export const FALLBACK_VIDEO_URL = '/static/hls/index.m3u8';
/** Scan tutorial videos take ids of their own, apart from every class, program and tag id. */
const SCAN_TUTORIAL_ID_BASE = 30000;

/**
 * The instant the test fixtures' dates were written around (the browser tests' page clock). Outside test mode a
 * fixture date moves by the distance from it to the clock, so the schedule keeps its shape around "now".
 */
export const FIXTURE_NOW = Date.UTC(2025, 0, 15, 12, 0, 0);
const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;
/** Dates move in steps of whole minutes, so times read like a timetable's. */
const SHIFT_STEP_MS = 5 * MINUTE_MS;

// Drill codes the web build's made-up detections are counted by (see app/camera/camera/testing): the soccer ball
// is passed between two targets left and right; every other object swings up and down through two targets.
export const SIDEWAYS_TARGETS_CODE = '10|1|M|0,0.3,0.5,,,|0,0.7,0.5,,,';
export const VERTICAL_TARGETS_CODE = '10|0|S|0,0.5,0.3|1,0.5,0.7';
const UNTRACKED_CODE = '0|0|N';
const SOCCER = 2;
/** Segments of a video that belong to the drill before them (its results), not drills of their own. */
const BETWEEN_DRILLS = new Set(['Rest', 'Cool Down']);

export interface DemoSegment {
  readonly name: string;
  readonly start: number;
  readonly end: number;
  readonly tracked: boolean;
}

export interface DemoVideo {
  readonly sportTypeId: number;
  readonly slug: string;
  readonly videoURL: string;
  readonly duration: number;
  readonly segments: readonly DemoSegment[];
}

export function parseDemoVideos(raw: unknown, at: FieldReader = new FieldReader(DEMO_VIDEOS_FIXTURE)): DemoVideo[] {
  const root = at.record(raw);
  const duration =
    typeof root.durationSeconds === 'number' && root.durationSeconds > 0
      ? root.durationSeconds
      : at.field('durationSeconds').fail('a number of seconds');
  const videos = at.field('videos');
  return videos.array(root.videos).map((entry, index) => {
    const item = videos.item(index);
    const record = item.record(entry);
    const segmentsAt = item.field('segments');
    let end = 0;
    const segments = segmentsAt.array(record.segments).map((value, position) => {
      const segmentAt = segmentsAt.item(position);
      const segment = segmentAt.record(value);
      const { start, end: segmentEnd } = segment;
      if (typeof start !== 'number' || typeof segmentEnd !== 'number' || start !== end || segmentEnd <= start) {
        return segmentAt.fail('start and end seconds that follow the segment before');
      }
      end = segmentEnd;
      return {
        name: segmentAt.field('name').text(segment.name),
        start,
        end: segmentEnd,
        tracked: segment.tracked === true,
      };
    });
    if (segments.length === 0 || end > duration) segmentsAt.fail(`segments within the ${duration} s video`);
    return {
      sportTypeId: item.field('sportTypeId').id(record.sportTypeId),
      slug: item.field('slug').text(record.slug),
      videoURL: item.field('videoURL').text(record.videoURL),
      duration,
      segments,
    };
  });
}

export interface DemoClass {
  readonly id: number;
  readonly liveClassId: number;
  /** The class record's own fields (name, image, trainer, difficulty, points, sport). */
  readonly record: JsonRecord;
}

export interface DemoSport {
  readonly sportTypeId: number;
  readonly product: string;
  readonly classes: readonly DemoClass[];
  readonly liveClasses: readonly JsonRecord[];
  readonly tags: readonly { record: JsonRecord; isDrill: boolean; replayIds: readonly number[] }[];
  readonly dailyChallenge?: DemoClass;
}

export interface DemoWorldFixture {
  readonly sports: readonly DemoSport[];
  /** Fixture classes the demo tags as well, by tag id. */
  readonly extraTags: ReadonlyMap<number, readonly number[]>;
}

export function parseDemoWorld(raw: unknown, at: FieldReader = new FieldReader(DEMO_WORLD_FIXTURE)): DemoWorldFixture {
  const root = at.record(raw);
  const ids = (reader: FieldReader, value: unknown) => reader.array(value).map((id, i) => reader.item(i).id(id));
  const demoClass = (item: FieldReader, value: unknown): DemoClass => {
    const record = item.record(value);
    item.field('name').text(record.name);
    item.field('sportType').id(record.sportType);
    const { id, liveClassId, ...rest } = record;
    return { id: item.field('id').id(id), liveClassId: item.field('liveClassId').id(liveClassId), record: rest };
  };
  const sportsAt = at.field('sports');
  const sports = sportsAt.array(root.sports).map((entry, index): DemoSport => {
    const item = sportsAt.item(index);
    const record = item.record(entry);
    const list = (field: string) => item.field(field).array(record[field]);
    return {
      sportTypeId: item.field('sportTypeId').id(record.sportTypeId),
      product: item.field('product').text(record.product),
      classes: list('classes').map((value, i) => demoClass(item.field('classes').item(i), value)),
      liveClasses: list('liveClasses').map((value, i) => {
        const liveAt = item.field('liveClasses').item(i);
        const live = liveAt.record(value);
        liveAt.field('id').id(live.id);
        return live;
      }),
      tags: list('tags').map((value, i) => {
        const tagAt = item.field('tags').item(i);
        const { isDrill, replayIds, ...tag } = tagAt.record(value);
        tagAt.field('id').id(tag.id);
        tagAt.field('name').text(tag.name);
        return { record: tag, isDrill: isDrill === true, replayIds: ids(tagAt.field('replayIds'), replayIds) };
      }),
      ...(record.dailyChallenge === undefined
        ? {}
        : { dailyChallenge: demoClass(item.field('dailyChallenge'), record.dailyChallenge) }),
    };
  });
  const extraAt = at.field('extraTags');
  const extraTags = new Map<number, readonly number[]>();
  extraAt.array(root.extraTags ?? []).forEach((entry, index) => {
    const item = extraAt.item(index);
    const record = item.record(entry);
    extraTags.set(item.field('tagId').id(record.tagId), ids(item.field('replayIds'), record.replayIds));
  });
  return { sports, extraTags };
}

// ---- a class played from its video ----

export interface ClassPlay {
  readonly videoURL: string;
  readonly duration: number;
  readonly drills: readonly JsonRecord[];
  /** The replay's state schedule as its JSON text. */
  readonly stateSchedule: string;
  readonly isCompletelyUntracked: boolean;
}

function drillCode(sportTypeId: number, isTracked: boolean): string {
  if (!isTracked) return UNTRACKED_CODE;
  return sportTypeId === SOCCER ? SIDEWAYS_TARGETS_CODE : VERTICAL_TARGETS_CODE;
}

/**
 * A class's drills and schedule from its video's timeline: the first segment (the welcome) is drill 0, every segment
 * other than a rest or the cool-down is a drill of its own, tracked as the segment is; a rest or the cool-down shows
 * the results of the drill before it, and the class results come halfway into the last segment. Every state lies
 * within the video, so the class ends with its video.
 */
export function classPlayOf(video: DemoVideo, difficulty: number, videoURL: string): ClassPlay {
  const drills: JsonRecord[] = [];
  const states: JsonRecord[] = [];
  const state = (stateId: number, data: number | null, timestamp: number) =>
    states.push({ stateId, data, timestamp, videoPlayerMode: 1 });
  video.segments.forEach((segment, index) => {
    const isDrill = index === 0 || !BETWEEN_DRILLS.has(segment.name);
    if (isDrill) {
      const isTracked = index > 0 && segment.tracked;
      drills.push({
        drillType: {
          id: 60000 + video.sportTypeId * 100 + drills.length,
          name: index === 0 ? 'Welcome' : segment.name,
          description: index === 0 ? 'Welcome' : `${segment.name} drill`,
          difficulty,
          channel: 1,
          category: video.slug,
          isTracked,
          gcode: drillCode(video.sportTypeId, isTracked),
          isDualTracking: false,
          isAlternating: false,
        },
        duration: segment.end - segment.start,
      });
      state(isTracked ? 2 : 1, drills.length - 1, segment.start);
      return;
    }
    const last = drills.at(-1)?.drillType as JsonRecord | undefined;
    state(last?.isTracked === true ? 7 : 1, drills.length - 1, segment.start);
  });
  const lastSegment = video.segments.at(-1);
  if (lastSegment) state(6, null, Math.round((lastSegment.start + lastSegment.end) / 2));
  return {
    videoURL,
    duration: video.duration,
    drills,
    stateSchedule: JSON.stringify(states),
    isCompletelyUntracked: !drills.some((drill) => (drill.drillType as JsonRecord).isTracked === true),
  };
}

// ---- dates around the clock ----

/** A UTC text without a zone, as the servers write times. */
export function serverTime(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19);
}

const parseServerTime = (text: unknown): number | undefined => {
  if (typeof text !== 'string') return undefined;
  const ms = Date.parse(text.endsWith('Z') ? text : `${text}Z`);
  return Number.isNaN(ms) ? undefined : ms;
};

/** How far the fixtures' dates move at `now`: the distance from their instant, in whole steps. */
export function fixtureShift(now: number): number {
  return Math.floor(now / SHIFT_STEP_MS) * SHIFT_STEP_MS - FIXTURE_NOW;
}

/**
 * A class live at `now` that the shift started before today's midnight (UTC) starts at midnight instead: the Live
 * tab lists no day before today, so just after midnight the class live now would vanish from it.
 */
export function liveFromToday(record: JsonRecord, now: number): JsonRecord {
  const start = parseServerTime(record.startTime);
  const end = parseServerTime(record.endTime);
  const today = Math.floor(now / DAY_MS) * DAY_MS;
  if (start === undefined || end === undefined || start >= today || end <= now) return record;
  return { ...record, startTime: serverTime(today) };
}

/** The record with its start and end moved by `shift` milliseconds. */
export function shifted(record: JsonRecord, shift: number): JsonRecord {
  const start = parseServerTime(record.startTime);
  const end = parseServerTime(record.endTime);
  return {
    ...record,
    ...(start === undefined ? {} : { startTime: serverTime(start + shift) }),
    ...(end === undefined ? {} : { endTime: serverTime(end + shift) }),
  };
}

/** The day as the daily-challenge path writes it (M-D-YYYY), in UTC. */
export function challengeDay(ms: number): string {
  const day = new Date(ms);
  return `${day.getUTCMonth() + 1}-${day.getUTCDate()}-${day.getUTCFullYear()}`;
}

// ---- the demo content ----

export interface DemoContent {
  /** The content fixture with every class playable and the products' own records added. */
  readonly content: ContentFixture;
  /** Featured classes of each product, added to the Home fixture's. */
  readonly featured: readonly { sportTypeIds: readonly number[]; replayIds: readonly number[] }[];
  /** The live schedule at `now`: the fixtures' classes and the products' own, around the clock. */
  liveClassesAt(now: number): LiveClassFixture[];
  /** The daily challenge of a sport on a day ("M-D-YYYY"), or undefined; one for today and the next two days. */
  dailyChallengeAt(now: number, sportTypeId: number, day: string): JsonRecord | undefined;
  /** Makes a replay of the Home fixture playable as the content's replays are. */
  playable(record: JsonRecord): JsonRecord;
  /** Home sections for the products that have none among `existing`: their featured classes and their first tag. */
  homeSectionsBeside(existing: readonly SectionFixture[]): SectionFixture[];
  /** The demo's tags of a class kept outside the content fixture (the Home fixture's). */
  tagIdsOf(replayId: number): readonly number[];
}

/** Minutes from the clock (in steps) at which each product's own live classes start, and their length. */
const LIVE_SLOTS = [
  { startMinutes: -10, minutes: 30 },
  { startMinutes: 5, minutes: 30 },
  { startMinutes: 24 * 60 + 120, minutes: 30 },
] as const;

export function buildDemoContent(
  context: Pick<RouteContext, 'readFixture' | 'hasStaticFile'>,
  base: ContentFixture,
  startedAt: number,
): DemoContent {
  const videos = context.readFixture(DEMO_VIDEOS_FIXTURE, parseDemoVideos);
  const world = context.readFixture(DEMO_WORLD_FIXTURE, parseDemoWorld);
  const videoOf = new Map(videos.map((video) => [video.sportTypeId, video]));
  const urlOf = (video: DemoVideo) => (context.hasStaticFile(video.videoURL) ? video.videoURL : FALLBACK_VIDEO_URL);

  // Each sport's scan tutorial shows that sport's equipment being held up to the camera.
  const scanTutorials = videos
    .map((video) => ({ video, videoURL: `/static/video/scan-${video.slug}/index.m3u8` }))
    .filter(({ videoURL }) => context.hasStaticFile(videoURL))
    .map(({ video, videoURL }) => ({
      sportTypeIds: [video.sportTypeId],
      key: 'scan',
      record: { id: SCAN_TUTORIAL_ID_BASE + video.sportTypeId, name: 'Scan tutorial', videoURL },
    }));

  /** The class record made to play its sport's video: its drills, schedule and length are the video's. */
  const playable = (replay: JsonRecord): JsonRecord => {
    const liveClass = (replay.liveClass ?? {}) as JsonRecord;
    const video = videoOf.get(Number(liveClass.sportType));
    if (!video) return replay;
    const difficulty = typeof liveClass.difficulty === 'number' ? liveClass.difficulty : 1;
    const play = classPlayOf(video, difficulty, urlOf(video));
    const start = parseServerTime(liveClass.startTime) ?? startedAt - 7 * DAY_MS;
    return {
      ...replay,
      duration: play.duration,
      videoURL: play.videoURL,
      stateSchedule: play.stateSchedule,
      timeOffset: 0,
      liveClass: {
        ...liveClass,
        startTime: serverTime(start),
        endTime: serverTime(start + play.duration * 1000),
        drills: play.drills,
        isCompletelyUntracked: play.isCompletelyUntracked,
        videoURL: play.videoURL,
      },
    };
  };

  const replayOf = (sport: DemoSport, demo: DemoClass, daysAgo: number): JsonRecord =>
    playable({
      id: demo.id,
      wasCompleted: false,
      isFavorite: false,
      liveClass: {
        id: demo.liveClassId,
        description: `${String(demo.record.name)}.`,
        ...demo.record,
        startTime: serverTime(Math.floor(startedAt / DAY_MS) * DAY_MS - daysAgo * DAY_MS + 17 * 3600_000),
        productsRequired: [{ name: sport.product }],
        isFavorite: false,
      },
    });

  const tagsOf = new Map<number, number[]>();
  const tag = (replayId: number, tagId: number) => tagsOf.set(replayId, [...(tagsOf.get(replayId) ?? []), tagId]);
  for (const sport of world.sports)
    for (const entry of sport.tags) for (const id of entry.replayIds) tag(id, Number(entry.record.id));
  for (const [tagId, replayIds] of world.extraTags) for (const id of replayIds) tag(id, tagId);

  const demoReplays: ReplayFixture[] = world.sports.flatMap((sport) =>
    [...sport.classes, ...(sport.dailyChallenge ? [sport.dailyChallenge] : [])].map((demo, index) => ({
      id: demo.id,
      tagIds: [],
      sportType: sport.sportTypeId,
      liveClassId: demo.liveClassId,
      record: replayOf(sport, demo, index + 1),
    })),
  );
  const replays = [...base.replays, ...demoReplays].map((replay) => ({
    ...replay,
    tagIds: [...new Set([...replay.tagIds, ...(tagsOf.get(replay.id) ?? [])])],
    record: playable(replay.record),
  }));

  const demoTags = (isDrill: boolean): TagFixture[] =>
    world.sports.flatMap((sport) =>
      sport.tags
        .filter((entry) => entry.isDrill === isDrill)
        .map((entry) => ({ record: entry.record, sportTypeIds: [sport.sportTypeId] })),
    );

  const liveOf = (sport: DemoSport, live: JsonRecord, slot: (typeof LIVE_SLOTS)[number]): LiveClassFixture => {
    const video = videoOf.get(sport.sportTypeId);
    const play = video ? classPlayOf(video, Number(live.difficulty ?? 1), urlOf(video)) : undefined;
    const start = FIXTURE_NOW + slot.startMinutes * MINUTE_MS;
    return {
      id: Number(live.id),
      sportTypeIds: [sport.sportTypeId],
      record: {
        ...live,
        startTime: serverTime(start),
        endTime: serverTime(start + slot.minutes * MINUTE_MS),
        drills: play?.drills ?? [],
        productsRequired: [{ name: sport.product }],
        isCompletelyUntracked: play?.isCompletelyUntracked ?? false,
        videoURL: play?.videoURL ?? FALLBACK_VIDEO_URL,
      },
    };
  };
  // The fixtures' soccer schedule already has its past, live, next and later classes; every other product gets its own.
  const scheduledSports = new Set(base.liveClasses.flatMap((live) => live.sportTypeIds));
  const liveClasses: LiveClassFixture[] = [
    ...base.liveClasses.map((live) => {
      const sport = world.sports.find((entry) => live.sportTypeIds.includes(entry.sportTypeId));
      const video = sport && videoOf.get(sport.sportTypeId);
      if (!video) return live;
      const play = classPlayOf(video, Number(live.record.difficulty ?? 1), urlOf(video));
      return { ...live, record: { ...live.record, drills: play.drills, videoURL: play.videoURL } };
    }),
    ...world.sports
      .filter((sport) => !scheduledSports.has(sport.sportTypeId))
      .flatMap((sport) =>
        sport.liveClasses.slice(0, LIVE_SLOTS.length).map((live, index) => liveOf(sport, live, LIVE_SLOTS[index]!)),
      ),
  ];
  const ordered = [...liveClasses].sort(
    (a, b) => (parseServerTime(a.record.startTime) ?? 0) - (parseServerTime(b.record.startTime) ?? 0),
  );

  return {
    content: {
      ...base,
      replays,
      classTags: [...base.classTags, ...demoTags(false)],
      drillTags: [...base.drillTags, ...demoTags(true)],
      liveClasses: ordered,
      genericVideos: [...scanTutorials, ...base.genericVideos.filter((video) => video.key !== 'scan')],
    },
    featured: world.sports.map((sport) => ({
      sportTypeIds: [sport.sportTypeId],
      replayIds: sport.classes.map((demo) => demo.id),
    })),
    liveClassesAt: (now) => {
      const shift = fixtureShift(now);
      return ordered.map((live) => ({ ...live, record: liveFromToday(shifted(live.record, shift), now) }));
    },
    dailyChallengeAt: (now, sportTypeId, day) => dailyChallengeOf(world, now, sportTypeId, day),
    playable,
    homeSectionsBeside: (existing) => {
      const withHome = new Set(existing.flatMap((section) => section.sportTypeIds));
      return world.sports.filter((sport) => !withHome.has(sport.sportTypeId)).flatMap(homeSectionsOf);
    },
    tagIdsOf: (replayId) => tagsOf.get(replayId) ?? [],
  };
}

/** The daily challenge of a sport on a day ("M-D-YYYY"): one for today and the next two days, else undefined. */
export function dailyChallengeOf(
  world: DemoWorldFixture,
  now: number,
  sportTypeId: number,
  day: string,
): JsonRecord | undefined {
  const demo = world.sports.find((sport) => sport.sportTypeId === sportTypeId)?.dailyChallenge;
  if (!demo) return undefined;
  const today = Math.floor(now / DAY_MS);
  // The app asks for its own local day, which may lie a day either side of the clock's UTC day.
  const offset = [-1, 0, 1, 2, 3].find((days) => challengeDay((today + days) * DAY_MS) === day);
  if (offset === undefined) return undefined;
  return {
    id: 70000 + sportTypeId * 10000 + ((today + offset) % 10000),
    date: day,
    replay: {
      id: demo.id,
      liveClass: {
        id: demo.liveClassId,
        name: demo.record.name,
        description: demo.record.description,
        sportType: sportTypeId,
      },
    },
  };
}

function homeSectionsOf(sport: DemoSport): SectionFixture[] {
  const sportTypeIds = [sport.sportTypeId];
  const [firstTag] = sport.tags;
  return [
    {
      sportTypeIds,
      record: {
        type: 'ClassBillboard',
        title: 'Featured',
        description: 'Hand-picked classes',
        compactContent: { url: '/ondemand/featured/', parameters: { limit: 10 } },
        fullContent: { url: '/ondemand/featured/all/', parameters: {}, isPaginated: true },
      },
    },
    ...(firstTag
      ? [
          {
            sportTypeIds,
            record: {
              type: 'ClassBillboard',
              title: String(firstTag.record.name),
              description: `${String(firstTag.record.name)} classes`,
              compactContent: {
                url: '/ondemand/getClassesForTagIds/',
                parameters: { tagIds: [firstTag.record.id], startIndex: 0, endIndex: 14 },
              },
              fullContent: {
                url: '/ondemand/getClassesForTagIds/',
                parameters: { tagIds: [firstTag.record.id] },
                isPaginated: true,
              },
            },
          },
        ]
      : []),
  ];
}
