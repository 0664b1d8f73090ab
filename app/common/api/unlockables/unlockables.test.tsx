/*
 * Checks the unlock rules, sorting and parsers by calling them directly, the requests by sending
 * them through `UnlockablesApi` to intercepted handlers, and `setAvatar` by running it on stub
 * steps. The request tests add their handlers to the shared `server`, then look at the path and
 * body received or at the error that comes out. Log lines are captured where bad input or a failed
 * step should leave a line in the log instead of throwing.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import type { AxiosInstance } from 'axios';
import { useMsw } from '../../../../scripts/vitest/msw';
import { captureLogLines } from '../../../base/testing/captureLogs';
import { createLogger } from '../../../base';
import { cumulativePointsForLevel } from '../../levels';
import {
  createAvatarRequests,
  getUnlockTypeLabel,
  isAvatarLocked,
  parseStashList,
  parseUnlockableList,
  sortNewItems,
  UnlockablesAPI,
  UnlockablesApi,
  type StashItem,
} from './index';

const server = useMsw();

describe('getUnlockTypeLabel', () => {
  // A value of 0 or less reads "Free" before the kind matters, so even an unknown kind at 0 is
  // free. Above 0 the kind decides, and `DAILY_STREAK` without its `MIN_` prefix has no label.
  it.each([
    { kind: 'MIN_POINTS', value: 0, label: 'Free' },
    { kind: 'MIN_LEVEL', value: -3, label: 'Free' },
    { kind: 'SOMETHING_ELSE', value: 0, label: 'Free' },
    { kind: 'MIN_LEVEL', value: 5, label: 'Level 5' },
    { kind: 'MIN_POINTS', value: 500, label: 'Points at 500' },
    { kind: 'MIN_DAILY_STREAK', value: 7, label: 'Daily Streak at 7' },
    { kind: 'MIN_WEEKLY_STREAK', value: 2, label: 'Weekly Streak at 2' },
    { kind: 'DAILY_STREAK', value: 3, label: 'Unsupported' },
    { kind: undefined, value: 3, label: 'Unsupported' },
  ])('$kind $value → $label', ({ kind, value, label }) => {
    expect(getUnlockTypeLabel(kind, value)).toBe(label);
  });
});

describe('isAvatarLocked', () => {
  // Exactly the points at which level 3 begins, so the `MIN_LEVEL` 3 row tests equality with the
  // threshold and the 4 row falls one level short.
  const levelThree = { totalPoints: cumulativePointsForLevel(3), streakNumberDays: 4, streakNumberWeeks: 1 };
  // With an empty progress the user counts as level 1. A kind the lock rule does not know stays
  // locked whatever its value, as the last row shows at 0.
  it.each([
    { name: 'no summary, level 1 needed', progress: {}, option: ['MIN_LEVEL', 1], isLocked: false },
    { name: 'no summary, level 2 needed', progress: {}, option: ['MIN_LEVEL', 2], isLocked: true },
    { name: 'level equal to the threshold', progress: levelThree, option: ['MIN_LEVEL', 3], isLocked: false },
    { name: 'level above', progress: levelThree, option: ['MIN_LEVEL', 4], isLocked: true },
    { name: 'daily streak reached', progress: levelThree, option: ['DAILY_STREAK', 4], isLocked: false },
    { name: 'weekly streak short', progress: levelThree, option: ['WEEKLY_STREAK', 2], isLocked: true },
    { name: 'unknown kind at 0', progress: levelThree, option: ['MIN_POINTS', 0], isLocked: true },
  ] as const)('$name', ({ progress, option: [unlockType, unlockValue], isLocked }) => {
    expect(isAvatarLocked({ unlockType, unlockValue }, progress)).toBe(isLocked);
  });

  it('reads the store when no progress is given (a fresh store has no summary: level 1)', () => {
    expect(isAvatarLocked({ unlockType: 'MIN_LEVEL', unlockValue: 1 })).toBe(false);
    expect(isAvatarLocked({ unlockType: 'MIN_LEVEL', unlockValue: 2 })).toBe(true);
  });
});

/**
 * The stash id and the id of the unlockable inside differ by 1000, so an assertion on one cannot
 * pass by matching the other.
 */
const item = (id: number, kind: string): StashItem => ({
  id,
  item_type: kind,
  is_new: true,
  unlockable: { id: id + 1000, name: `n${id}`, item_type: kind, asset_uri: `/a/${id}.png` },
});

describe('new items and parsers', () => {
  it('sorts by kind and keeps the server order within a kind', () => {
    // "avatar" sorts before "tracker", so 2 and 4 come first; within each kind the input order
    // stays, giving 2, 4, 1, 3.
    const sorted = sortNewItems([item(1, 'tracker'), item(2, 'avatar'), item(3, 'tracker'), item(4, 'avatar')]);
    expect(sorted.map((entry) => entry.id)).toEqual([2, 4, 1, 3]);
  });

  it('leaves out malformed entries and unknown kinds; a non-list is empty with one log line', () => {
    const logs = captureLogLines();
    const good = { id: 1, name: 'A', item_type: 'tracker', asset_uri: '/a.png' };
    // Each bad entry breaks one rule: an unknown kind, an empty picture address, and no picture
    // address at all. Only id 1 remains.
    const list = parseUnlockableList([
      good,
      { ...good, id: 2, item_type: 'hat' },
      { ...good, id: 3, asset_uri: '' },
      { id: 4, name: 'no picture', item_type: 'tracker' },
    ]);
    expect(list.map((entry) => entry.id)).toEqual([1]);
    // An object that wraps a list is still not a list; the parser does not look inside it.
    expect(parseStashList({ items: [] })).toEqual([]);
    expect(logs.texts().filter((text) => text.includes('not a list'))).toHaveLength(1);
    logs.restore();
  });
});

describe('UnlockablesAPI requests', () => {
  it('is one class under both names', () => {
    // Identity, not likeness: both export names must lead to the same class.
    expect(UnlockablesAPI).toBe(UnlockablesApi);
  });

  it('encodes the stash id into one path segment and sends seen ids as given', async () => {
    const seen: { path: string; body: unknown }[] = [];
    // The trailing wildcard also matches deeper or shorter paths, so a wrongly built address is
    // still recorded and shows up in the comparison below.
    server.use(
      http.put('*/svc/app/unlockables/*', async ({ request }) => {
        const text = await request.text();
        // Equipping sends no body, and `JSON.parse` throws on empty text, so an empty body is
        // recorded as null.
        seen.push({ path: new URL(request.url).pathname, body: text ? JSON.parse(text) : null });
        return new HttpResponse(null, { status: 204 });
      }),
    );
    // Unencoded, the `..` would be resolved away and the request would go to
    // `/svc/app/unlockables/v2/stash/sync`. Encoded slashes keep the whole id in one segment.
    await UnlockablesApi.equipItemV2('9/../sync');
    await UnlockablesApi.seenUnlockedItems([900]);
    expect(seen).toEqual([
      { path: '/svc/app/unlockables/v2/stash/9%2F..%2Fsync', body: null },
      { path: '/svc/app/unlockables/owned/see/', body: { itemIds: [900] } },
    ]);
  });

  it('rejects a count answer that is not a number', async () => {
    // The count is the text "3", which must be refused and not converted to a number.
    server.use(http.get('*/svc/app/unlockables/owned/require-ack/count/', () => HttpResponse.json({ count: '3' })));
    await expect(UnlockablesApi.getNotYetAckedCount()).rejects.toMatchObject({ problem: { kind: 'unreadable' } });
  });
});

describe('setAvatar', () => {
  // Builds the avatar requests on stubs, so a test decides separately whether the server call and
  // the reload of the user state succeed.
  function make(post: () => Promise<unknown>, reload: () => Promise<unknown>) {
    return createAvatarRequests({
      http: { post } as unknown as AxiosInstance,
      serverUrl: '/svc/app',
      logger: createLogger('AvatarTest'),
      reloadUserState: reload,
    });
  }

  it.each([
    { name: 'both steps work', post: true, reload: true, result: true, warnings: 0 },
    { name: 'the server call fails', post: false, reload: true, result: false, warnings: 1 },
    { name: 'the reload fails', post: true, reload: false, result: false, warnings: 1 },
  ])('$name: resolves to $result, never rejects', async ({ post, reload, result, warnings }) => {
    // The promise is made only when the step is called. A rejection made up front would go
    // unhandled in a row that never reaches that step.
    const step = (ok: boolean) => () => (ok ? Promise.resolve({}) : Promise.reject(new Error('500')));
    const reloadStep = vi.fn(step(reload));
    const logs = captureLogLines();
    await expect(make(step(post), reloadStep).setAvatar('/a.png')).resolves.toBe(result);
    logs.restore();
    expect(logs.texts().filter((text) => text.includes('setAvatar'))).toHaveLength(warnings);
    // The reload depends on the server call: when `post` fails, it must not run at all.
    expect(reloadStep).toHaveBeenCalledTimes(post ? 1 : 0);
  });
});
