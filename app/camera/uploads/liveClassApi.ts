import { LIVE_CLASS_API } from '../../common/config';
import type { LeaderboardDrillRecord } from './records';

/**
 * The live-class service is reached with the plain request function: the device's cookies and JSON, but not
 * the shared client's version header, time-out, repetition or failure report. Its status codes mean nothing
 * to the app; only the body is read.
 */
async function postLive(path: string, body: unknown): Promise<unknown> {
  const response = await fetch(LIVE_CLASS_API + path, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    credentials: 'include',
    body: JSON.stringify(body),
  });
  // A body that is not JSON rejects here, as the callers expect.
  return (await response.json()) as unknown;
}

/** The keep-alive ping; its failures are the timer's next tick's business, so it never rejects. */
export async function sendLiveClassPing(liveClassId: string, username: string): Promise<unknown> {
  try {
    return await postLive('/leaderboard/pingAlive', { liveClassId, username });
  } catch {
    return undefined;
  }
}

/** Posts one drill's result; anything but an answer whose status is exactly "OK" is a failure. */
export async function postUserData(record: LeaderboardDrillRecord): Promise<true> {
  const answer = await postLive('/leaderboard/postUserData', record);
  if (typeof answer === 'object' && answer !== null && (answer as { status?: unknown }).status === 'OK') return true;
  throw new Error(`Invalid PostUserData Response= ${JSON.stringify(answer)}`);
}

export function fetchCurrentRankInLiveClass(liveClassId: string, username: string): Promise<unknown> {
  return postLive('/leaderboard/getCurrentRank', { liveClassId, username });
}

export function fetchLiveClassLeaderboard(liveClassId: string, username: string): Promise<unknown> {
  return postLive('/leaderboard/aroundMe', { liveClassId, username });
}
