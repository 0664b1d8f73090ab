/*
 * Checks the pure builders behind the session uploads: first the small readers of labels, scores,
 * versions and ids, then whole records. Most records go through JSON text and back before they are
 * compared, because that is the form the services receive. The time and the app version are passed
 * in, which keeps the expected values fixed.
 */
import { describe, expect, it } from 'vitest';
import {
  buildDrillUpload,
  buildLeaderboardRecord,
  buildReserveRequest,
  drillScore,
  equipmentLabelFor,
  readCompletedPlaylistId,
  versionNumber,
  type UploadClass,
} from './records';

const user = { id: 7, username: 'demo', customerId: 'c-7' };
const replay: UploadClass = { id: 77, name: 'Ball Basics', sportType: 3, isReplay: true };
const live: UploadClass = { id: 601, name: 'Lobby', sportType: 2 };
/**
 * The milliseconds start with a zero, so the expected texts also show that it is kept.
 */
const now = new Date('2026-03-04T05:06:07.089Z');

describe('equipmentLabel', () => {
  it.each<{ name: string; reps: Record<string, number> | undefined; out: string }>([
    { name: 'the label with most reps, side removed', reps: { '5p_left': 3, '10p_right': 5 }, out: '10p' },
    { name: 'the first of a tie', reps: { red_left: 4, blue_right: 4 }, out: 'red' },
    { name: 'an empty map falls back to the scanned label', reps: {}, out: 'medball_green' },
    { name: 'no map falls back to the scanned label', reps: undefined, out: 'medball_green' },
  ])('$name', ({ reps, out }) => {
    // A later label wins only with a strictly higher count, so at 4 against 4 `red_left` stays and
    // gives `red`.
    expect(equipmentLabelFor(reps, 'medball_green')).toBe(out);
  });
});

describe('numbers', () => {
  it.each([
    { reps: 10, target: 20, score: 50 },
    { reps: 1, target: 8, score: 13 }, // 12.5 rounds up
    { reps: 5, target: 0, score: null },
    { reps: undefined, target: 10, score: null },
    { reps: 3, target: undefined, score: null },
  ])('score of $reps of $target is $score', ({ reps, target, score }) => {
    // For 1 of 8 the sum is floor(12.5 + 0.5) = 13; a target of 0 gives Infinity, which becomes
    // null.
    expect(drillScore(reps, target)).toBe(score);
  });

  it.each([
    { text: '4.12.3', reserve: 4.12, upload: 4.12 },
    { text: 'x', reserve: 1, upload: 0 },
    { text: '0.0.1', reserve: 1, upload: 0 },
    { text: '', reserve: 1, upload: 0 },
  ])('version "$text" gives $reserve / $upload', ({ text, reserve, upload }) => {
    // Parsing stops at the second dot, so "4.12.3" gives 4.12 and "0.0.1" gives 0, which counts as
    // no version and takes the fallback.
    expect([versionNumber(text, 1), versionNumber(text, 0)]).toEqual([reserve, upload]);
  });

  it.each([
    { value: 9001, out: 9001 },
    { value: '9001', out: 9001 },
    { value: undefined, out: undefined },
    { value: '9001; DROP', out: undefined },
    { value: '../9001', out: undefined },
    { value: { id: 1 }, out: undefined },
    { value: -4, out: undefined },
    { value: 1.5, out: undefined },
    { value: Number.NaN, out: undefined },
  ])('completedPlaylistId $value reads as $out', ({ value, out }) => {
    // Text must be digits from start to end; a lenient parse would read 9001 out of "9001; DROP".
    expect(readCompletedPlaylistId(value)).toBe(out);
  });
});

describe('records on the wire', () => {
  it('reservation of a replay: ISO time, the recorded live class as text, its flag', () => {
    expect(JSON.parse(JSON.stringify(buildReserveRequest(user, replay, now, '4.12.3')))).toStrictEqual({
      completedAtTS: '2026-03-04T05:06:07.089Z',
      userId: 7,
      username: 'demo',
      liveClassId: '77',
      isLiveClassReplay: true,
      name: 'Ball Basics',
      version: 4.12,
    });
  });

  it('a live class without the flag and a session without reps leave those fields out', () => {
    const record = buildLeaderboardRecord({
      user,
      liveClass: live,
      drillIndex: 2,
      currentSession: {},
      objectLabel: 'undefined',
    });
    // `Object.keys` would also list a key set to undefined, so this proves that the replay flag
    // and both rep counts are absent. It fixes the order of the fields too.
    expect(Object.keys(record)).toEqual([
      'userId',
      'username',
      'liveClassId',
      'drillIndex',
      'objectLabel',
      'sportType',
      'equipmentLabel',
    ]);
    // With no reps counted, the equipment label falls back to the object label, here the text
    // "undefined".
    expect(record.equipmentLabel).toBe('undefined');
    const upload = buildDrillUpload({
      record,
      liveClass: live,
      drillTypeId: 11,
      classDurationInSec: 17.25,
      now,
      appVersion: 'beta',
    });
    // The missing rep count gives a null score but a value of 0, and "beta" holds no number, so
    // the version is the upload's fallback 0.
    expect(JSON.parse(JSON.stringify(upload))).toStrictEqual({
      equipmentLabel: 'undefined',
      completedAtTS: '2026-03-04T05:06:07.089Z',
      userId: 7,
      username: 'demo',
      liveClassId: '601',
      name: 'Lobby',
      duration: 17.25,
      objectLabel: 'undefined',
      drill: { drillTypeId: 11, score: null, value: 0, drillIndex: 2 },
      version: 0,
    });
  });

  it('non-finite numbers travel as null', () => {
    // The infinite count and the missing sport type, read as NaN, are already null in the record,
    // before any JSON is written.
    const record = buildLeaderboardRecord({
      user,
      liveClass: { id: 5, name: 'n', sportType: undefined },
      drillIndex: 0,
      currentSession: { numReps: Number.POSITIVE_INFINITY, targetNumReps: 4 },
      objectLabel: 'x',
    });
    const upload = buildDrillUpload({
      record,
      liveClass: { id: 5, name: 'n' },
      drillTypeId: 1,
      classDurationInSec: Number.NaN,
      now,
      appVersion: '1',
    });
    const sent = JSON.parse(JSON.stringify(upload)) as Record<string, unknown>;
    // The score is null although the target is 4, because a null count is not treated as 0 reps.
    expect([sent.duration, (sent.drill as Record<string, unknown>).score]).toEqual([null, null]);
    expect(JSON.parse(JSON.stringify(record))).toMatchObject({ numReps: null, sportType: null });
  });
});
