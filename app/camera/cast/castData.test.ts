/*
 * Checks the two things built for the TV receiver: the message with the drill's numbers and the
 * request that loads the video. The cases start from one small class and override only the fields
 * they are about. Several compare the JSON text, since that is where absent fields disappear.
 */
import { describe, expect, it } from 'vitest';
import { SavedDrill, type CameraScreenData } from '../../common/drill';
import { buildCastDataMessage, buildCastLoadRequest, getOpponentReps, type CastDataInput } from './castData';

const liveClass: CameraScreenData = {
  id: 77,
  name: 'Ball Basics',
  image: '/static/img/class-128.jpg',
  isReplay: true,
  drills: [new SavedDrill({ name: 'Warm Up' }, 30), new SavedDrill({ name: 'Squats' }, 30)],
};

/**
 * The defaults describe a class with no drill in progress: the empty `currentDrill` has neither a
 * name nor a duration.
 */
const input = (fields: Partial<CastDataInput> = {}): CastDataInput => ({
  currentSession: {},
  currentDrill: {},
  currentDrillIndex: 0,
  liveClass,
  ...fields,
});

/**
 * The opponent did 20 reps in the drill with index 1 and has no entry for index 0.
 */
const matchup = {
  completedPlaylist: { drillArray: [{ drillIndex: 1, value: 20 }] },
  opponent: { avatarUri: 'https://cdn.test/opponent.png', username: 'rival' },
};

describe('the cast message', () => {
  it('leaves the reps and the countdown out before the first tracked drill, with target −1', () => {
    // The builder sets absent numbers to `undefined`, so their keys still exist on the object.
    // Only `JSON.stringify` drops them, hence the round trip before the checks.
    const text = JSON.stringify(buildCastDataMessage(input({ userAvatarUri: 'https://cdn.test/me.png' })));
    const parsed = JSON.parse(text) as Record<string, unknown>;
    expect(parsed).not.toHaveProperty('numReps');
    expect(parsed).not.toHaveProperty('secondsRemaining');
    expect(parsed).toMatchObject({
      targetNumReps: -1,
      playlistInfo: { totalDrills: 2, name: 'Ball Basics', image: '/static/img/class-128.jpg' },
      drillMetrics: { targetReps: -1 },
      componentVisibility: { pace: true, speed: true, timer: true, leaderboard: false },
      versus: { opponentReps: 0, yourAvatar: 'https://cdn.test/me.png' },
    });
  });

  it('carries the drill numbers and nothing of the user but the picture', () => {
    const message = buildCastDataMessage(
      input({
        currentSession: { numReps: 7, targetNumReps: 15, secondsRemaining: 12 },
        currentDrill: liveClass.drills[1]!,
        currentDrillIndex: 1,
        userAvatarUri: 'https://cdn.test/me.png',
      }),
    );
    expect(message).toMatchObject({
      numReps: 7,
      targetNumReps: 15,
      secondsRemaining: 12,
      drillName: 'Squats',
      drillInfo: { name: 'Squats', index: 1 },
      drillMetrics: { currentReps: 7, targetReps: 15, secondsRemaining: 12 },
    });
    // The class has an `id` and the opponent a `username`, so this guards against whole records
    // being copied into the message in place of chosen fields.
    expect(JSON.stringify(message)).not.toMatch(/cookie|customerId|"id"|username/);
  });

  // With 15 of 30 s left, half the drill is done: (1 - 15 / 30) * 20 = 10. Without a countdown the
  // remaining time counts as 0, which gives the full 20.
  it.each([
    { name: '20 reps, 30 s drill, 15 s left', seconds: 15, index: 1, expected: 10 },
    { name: 'no countdown counts as 0 left', seconds: undefined, index: 1, expected: 20 },
    { name: 'no entry for the drill', seconds: 15, index: 0, expected: 0 },
  ])('spreads the opponent reps over the drill: $name', ({ seconds, index, expected }) => {
    const value = getOpponentReps(
      input({
        matchup,
        currentDrill: liveClass.drills[1]!,
        currentDrillIndex: index,
        currentSession: seconds === undefined ? {} : { secondsRemaining: seconds },
      }),
    );
    expect(value).toBe(expected);
  });

  // There is an entry for index 1 and a countdown, but the empty drill has no duration to spread
  // the reps over.
  it('gives no opponent reps without a drill in progress', () => {
    expect(getOpponentReps(input({ matchup, currentDrillIndex: 1, currentSession: { secondsRemaining: 15 } }))).toBe(0);
  });
});

describe('the media the receiver loads', () => {
  it('is the class stream as HLS from the start time', () => {
    expect(buildCastLoadRequest(liveClass, { uri: 'https://cdn.test/class.m3u8' }, 42)).toEqual({
      startTime: 42,
      mediaInfo: {
        contentUrl: 'https://cdn.test/class.m3u8',
        contentType: 'application/x-mpegURL',
        metadata: { type: 'movie', title: 'Ball Basics', images: [{ url: '/static/img/class-128.jpg' }] },
      },
    });
  });
});
