/*
 * Pins down the rules that turn a server class record into what the preview shows: join state,
 * duration, drill names, equipment and the share message. Two factories build a valid live class
 * and a valid replay, and each case overrides just the fields it is about. The current time is
 * passed in as a fixed value, so results do not depend on when the tests run. Storage is replaced
 * before the tested modules are loaded.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ClassReplay, LiveClass } from '../../../common/api/content';

// The fake is imported inside the factory because vitest hoists this call above the imports, where
// a top-level binding would not be ready yet.
vi.mock('../../../platform/storage', async () => {
  const { createFakeStorage } = await import('../../../platform/testing');
  return { storage: createFakeStorage() };
});

/**
 * Loaded dynamically so that the modules are evaluated with the storage mock in place.
 */
const { buildPreview, canJoinLiveClass, equipmentText, formatDrillDuration, getFriendlyDrillNames } =
  await import('./classData');
const { shareContentFor } = await import('./shareMessage');

const NOW = Date.parse('2025-01-15T12:00:00Z');
const MINUTE = 60_000;
const at = (offsetMs: number) => new Date(NOW + offsetMs);

/**
 * Passing undefined as the name leaves out the whole drill record, not just its name.
 */
const drill = (name: string | undefined, duration: number, gcode = '20|0|S') => ({
  drillType: name === undefined ? undefined : { id: 1, name, gcode },
  duration,
});

/**
 * Starts 5 minutes after NOW and runs for 30, so by default it is inside the ten-minute lobby. The
 * trailing space in "Toe Taps " is there to exercise trimming.
 */
function makeLiveClass(overrides: Partial<LiveClass> = {}): LiveClass {
  return {
    id: 501,
    name: 'Ball Mastery',
    image: '/img.jpg',
    trainer: { name: 'Mara Quint' },
    difficulty: 1,
    sportType: 2,
    estimatedPoints: 1200,
    startTime: '2025-01-15T12:05:00',
    endTime: '2025-01-15T12:35:00',
    productsRequired: [{ name: 'Soccer Ball' }],
    isCompletelyUntracked: false,
    drills: [drill('Welcome', 20), drill('Toe Taps ', 90), drill('Sole Rolls', 60)],
    ...overrides,
  };
}

/**
 * The length of 1830 seconds differs on purpose from the 1800 its class times give, so a test can
 * tell which of the two was used.
 */
function makeReplay(overrides: Partial<ClassReplay> = {}): ClassReplay {
  return {
    id: 101,
    duration: 1830,
    videoURL: '/replay.m3u8',
    stateSchedule: '[]',
    liveClass: makeLiveClass({ startTime: '2024-12-02T17:00:00', endTime: '2024-12-02T17:30:00' }),
    ...overrides,
  };
}

describe('canJoinLiveClass', () => {
  // The class starts at NOW + 30 min and ends at NOW + 60 min; each case moves "now" around it.
  const start = at(30 * MINUTE);
  const end = at(60 * MINUTE);
  // With these times the lobby opens at NOW + 20 min and joining stops at NOW + 56 min. The
  // opening and start instants give no state since those comparisons are strict, while the closing
  // instant still gives "CAMERA".
  it.each([
    { name: 'more than 10 min before the start', now: NOW, state: undefined },
    { name: 'exactly 10 min before the start', now: NOW + 20 * MINUTE, state: undefined },
    { name: '5 min before the start', now: NOW + 25 * MINUTE, state: 'LOBBY' },
    { name: 'exactly at the start', now: NOW + 30 * MINUTE, state: undefined },
    { name: '20 min after the start', now: NOW + 50 * MINUTE, state: 'CAMERA' },
    { name: 'exactly 4 min before the end', now: NOW + 56 * MINUTE, state: 'CAMERA' },
    { name: 'a millisecond after that', now: NOW + 56 * MINUTE + 1, state: undefined },
    { name: 'after the end', now: NOW + 61 * MINUTE, state: undefined },
  ])('$name: $state', ({ now, state }) => {
    expect(canJoinLiveClass(start, end, 4, 10, now)).toBe(state);
  });

  it('gives no join state for a time that does not parse', () => {
    const { joinState } = buildPreview(makeLiveClass({ startTime: 'soon' }), false, NOW);
    expect(joinState).toBeUndefined();
    // NOW is 5 minutes before this start, so without the check for an invalid end the lobby would
    // open.
    expect(buildPreview(makeLiveClass({ endTime: null }), false, NOW).joinState).toBeUndefined();
  });
});

describe('buildPreview', () => {
  it('builds a replay from its live class and its own length; always "CAMERA"', () => {
    const { classData, joinState } = buildPreview(makeReplay(), true, NOW);
    // The class times lie weeks before NOW, which shows that the join window is not applied to
    // replays.
    expect(joinState).toBe('CAMERA');
    expect(classData).toMatchObject({
      name: 'Ball Mastery',
      trainerName: 'Mara Quint',
      duration: 1830,
      startDate: '2024-12-02T17:00:00',
      liveClassId: 501,
      sportType: 2,
      estimatedPoints: 1200,
      friendlyDrills: [undefined, 'Toe Taps', 'Sole Rolls'],
      isCompletelyUntracked: false,
    });
    // The session id is the live class's 501, not the replay's own 101.
    expect(classData.cameraScreenData).toMatchObject({ id: 501, videoURL: '/replay.m3u8', isReplay: true });
    expect(classData.drills).toHaveLength(3);
  });

  it('builds a live class with its length from its times and one drill record per server drill', () => {
    const { classData, joinState } = buildPreview(
      makeLiveClass({
        trainer: null,
        drills: [drill('Starting Soon', 300), drill(undefined, 30), drill('Sole Rolls', 60)],
      }),
      false,
      NOW,
    );
    expect(joinState).toBe('LOBBY');
    // 12:05 to 12:35 is 30 minutes, or 1800 seconds.
    expect(classData.duration).toBe(1800);
    expect(classData.trainerName).toBe('');
    // A drill without its drill record keeps its position but has no row.
    expect(classData.friendlyDrills).toEqual([undefined, undefined, 'Sole Rolls']);
    // Nameless and framing drills lose their label but keep their place and length here, so the
    // session's list stays aligned with the server's.
    expect(classData.cameraScreenData.drills.map((saved) => saved.duration)).toEqual([300, 30, 60]);
    expect(buildPreview(makeLiveClass({ drills: undefined }), false, NOW).classData.cameraScreenData.drills).toEqual(
      [],
    );
  });

  // The error must reach the caller instead of yielding a preview that cannot be started.
  it('refuses a replay the session could not play', () => {
    expect(() => buildPreview(makeReplay({ stateSchedule: 'not json' }), true, NOW)).toThrow();
  });
});

describe('what the facts and the breakdown show', () => {
  // Entries without a usable name are skipped, and when none is left the text falls back to the
  // short name for sport type 2. Several names are joined by a line break.
  it.each([
    { name: 'two products', products: [{ name: 'Soccer Ball' }, { name: 'Cones ' }], text: 'Soccer Ball\nCones' },
    { name: 'products without a name text', products: [{ name: 3 }, {}, 'x', null], text: 'Soccer' },
    { name: 'the old id list', products: [2], text: 'Soccer' },
    { name: 'no products', products: undefined, text: 'Soccer' },
  ])('equipment of $name', ({ products, text }) => {
    const { classData } = buildPreview(makeLiveClass({ productsRequired: products }), false, NOW);
    expect(equipmentText(classData)).toBe(text);
  });

  // The fixture still lists a product, so this also proves that the untracked flag is checked
  // first.
  it('shows "None" for an untracked class', () => {
    const { classData } = buildPreview(makeLiveClass({ isCompletelyUntracked: true }), false, NOW);
    expect(equipmentText(classData)).toBe('None');
  });

  // Fractions are cut off, not rounded: 20.7 reads as 20s. A missing length counts as zero.
  it.each([
    { seconds: 90, text: '1m 30s' },
    { seconds: 60, text: '1m 0s' },
    { seconds: 20.7, text: '0m 20s' },
    { seconds: undefined, text: '0m 0s' },
  ])('$seconds seconds read $text', ({ seconds, text }) => {
    expect(formatDrillDuration(seconds)).toBe(text);
  });

  // Names are trimmed before they are looked up in the ignore list, so " Welcome " is matched too.
  // The result keeps one entry per input, which lets callers pair names with drills by index.
  it('leaves out the framing drills and nameless ones, position by position', () => {
    expect(
      getFriendlyDrillNames([{ name: ' Welcome ' }, { name: '' }, { name: 'Starting Soon' }, { name: 'Juggles' }]),
    ).toEqual([undefined, undefined, undefined, 'Juggles']);
  });
});

// A replay's message carries no time and its link uses the "workout-r" path; a live class adds its
// start and uses "workout-l". The id may be text or a number and ends up in the link either way.
describe('shareContentFor', () => {
  const now = new Date(NOW);
  it.each([
    {
      name: 'a replay by a link id',
      record: makeReplay(),
      id: '101',
      content: { message: 'Take Ball Mastery on Korvelo!', url: 'korvelo://workout-r/101' },
    },
    {
      name: 'a live class today',
      record: makeLiveClass({ startTime: '2025-01-15T18:00:00' }),
      id: 501,
      content: { message: 'Take Ball Mastery on Korvelo at today at 6:00 PM!', url: 'korvelo://workout-l/501' },
    },
    {
      name: 'a live class tomorrow',
      record: makeLiveClass({ startTime: '2025-01-16T09:30:00' }),
      id: '501',
      content: { message: 'Take Ball Mastery on Korvelo at tomorrow at 9:30 AM!', url: 'korvelo://workout-l/501' },
    },
    {
      name: 'a live class that started yesterday',
      record: makeLiveClass({ startTime: '2025-01-14T18:00:00' }),
      id: 501,
      content: {
        message: 'Take Ball Mastery on Korvelo at on Tue, Jan 14, 2025 at 6:00 PM!',
        url: 'korvelo://workout-l/501',
      },
    },
  ])('$name', ({ record, id, content }) => {
    // The fixed date and locale keep "today", "tomorrow" and the clock format from depending on
    // the machine.
    expect(shareContentFor(record, id, now, 'en-US')).toEqual(content);
  });

  it('uses the date for every day in a language that words "today" otherwise', () => {
    const { message } = shareContentFor(makeLiveClass({ startTime: '2025-01-15T18:00:00' }), 501, now, 'de-DE');
    // The pattern leaves the German date wording open and checks only the day, 15, and the 24-hour
    // time.
    expect(message).toMatch(/^Take Ball Mastery on Korvelo at on .*15.* at 18:00!$/);
  });
});
