/*
 * Checks the stores that createPersistedState makes, and the two functions that restore or suspend
 * them all at once, against a fake device storage. The tests of single stores make a fresh one,
 * change it, restore it for one or more users, and compare the live state with what was saved
 * under each key. Held and failing reads bring out the order of overlapping restores and the rule
 * that one user's values never land in another's record. The last suites use the app's own stores,
 * which exist once their modules are imported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeStorage } from '../../platform/testing';
import { captureLogLines, type CapturedLogs } from '../../base/testing/captureLogs';
import { setUserState, store } from '../store';
import { createPersistedState, persistedStores } from './createPersistedState';
import { restorePersistedStateForUser, suspendPersistedState, useUserGlobalState } from './index';
import { pointBonusState } from '../api/rewards';
import { useMicroLeaderboardState, useTeamState } from '../api/social';

/**
 * Calls to vi.mock are moved above the imports, so a plain const might not be initialised when the
 * factory runs. vi.hoisted moves this box up with them, and the factory puts the fake storage in
 * it for the tests to reach.
 */
const storage = vi.hoisted(() => ({ current: undefined as FakeStorage | undefined }));

// The app's own stores and those of makeStore share this one fake, which is not emptied between
// tests.
vi.mock('../../platform/storage', async () => {
  const { createFakeStorage } = await import('../../platform/testing');
  storage.current = createFakeStorage();
  return { storage: storage.current };
});

function fake(): FakeStorage {
  if (!storage.current) throw new Error('storage mock not installed');
  return storage.current;
}

/** Lets the writes that the stores start (and never await) land. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const saved = (key: string): unknown => {
  const text = fake().snapshot()[key];
  return text === undefined ? undefined : JSON.parse(text);
};

/**
 * Names must differ from test to test: the storage and the registry of stores live as long as the
 * file, and a repeated name would pick up an earlier test's record.
 */
let count = 0;
/**
 * Keys of `initial` are suffixes put after the generated name: { '-42': text } in the third store
 * is saved as test3-42, the key rehydrateToUser(42) reads. The fields cover one case each: kept
 * and nested are saved, left is off the whitelist, and _hidden is listed yet must stay out because
 * of its underscore.
 */
function makeStore(initial: Record<string, string> = {}) {
  count += 1;
  const name = `test${count}`;
  for (const [suffix, value] of Object.entries(initial)) void fake().setItem(`${name}${suffix}`, value);
  const handle = createPersistedState<
    { kept: boolean; left: string; _hidden: number; nested: { a: number; b?: number } },
    { keep(): void }
  >({
    name,
    initialState: { kept: false, left: 'initial', _hidden: 0, nested: { a: 1 } },
    persistWhitelist: ['kept', '_hidden', 'nested'],
    actions: (set) => ({ keep: () => set({ kept: true }) }),
  });
  return { name, handle };
}

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogLines({ includeDebug: true });
});
afterEach(() => logs.restore());

describe('a store before its first restore', () => {
  it('is not ready and saves whitelisted fields, never "_" ones, under its bare name', async () => {
    const { name, handle } = makeStore();
    expect(handle.getState().isReady()).toBe(false);
    handle.getState().keep();
    handle.setState({ left: 'changed', _hidden: 5 });
    await settle();
    expect(saved(name)).toEqual({ state: { kept: true, nested: { a: 1 } }, version: 0 });
    expect(handle.currentKey()).toBe(name);
  });
});

describe('rehydrateToUser', () => {
  it.each([
    { case: 'nothing saved for the user', record: undefined, kept: false },
    {
      case: 'a saved record with a field outside the whitelist',
      record: JSON.stringify({ state: { kept: true, left: 'saved', nested: { b: 2 } }, version: 0 }),
      kept: true,
    },
    {
      case: 'a record of another version',
      record: JSON.stringify({ state: { kept: true }, version: 3 }),
      kept: true,
    },
    { case: 'a record whose state is no record', record: JSON.stringify({ state: 7, version: 0 }), kept: false },
  ])('with $case: initial values, then the saved whitelisted fields; ready under name-42', async ({ record, kept }) => {
    const { name, handle } = makeStore(record === undefined ? {} : { '-42': record });
    // Changed before the first restore, which is not a switch of user: the merge starts from these
    // values, lays the initial state over them and then the saved fields. With nothing saved, kept
    // goes from true to false.
    handle.setState({ kept: true, left: 'changed' });
    await handle.rehydrateToUser(42);
    await settle();
    // The initial state is laid over what the store held, so an unsaved field goes back to its initial value.
    expect(handle.getState()).toMatchObject({ kept, left: 'initial', _isHydrated: true });
    expect(handle.getState().isReady()).toBe(true);
    expect(handle.currentKey()).toBe(`${name}-42`);
    // Turning ready is itself a state change, so the record is written under the new key even
    // where none existed, and one saved as version 3 comes back as version 0.
    expect(saved(`${name}-42`)).toMatchObject({ state: { kept }, version: 0 });
  });

  it('merges nested records member by member', async () => {
    const { handle } = makeStore({ '-1': JSON.stringify({ state: { nested: { b: 2 } }, version: 0 }) });
    await handle.rehydrateToUser(1);
    expect(handle.getState().nested).toEqual({ a: 1, b: 2 });
  });

  it('keeps the state and still becomes ready when the saved record is unreadable', async () => {
    const { handle } = makeStore({ '-42': '{not json' });
    // A failed read ends the restore before the merge, so even left, which is never saved, keeps
    // 'mine' instead of going back to 'initial'.
    handle.setState({ kept: true, left: 'mine' });
    await handle.rehydrateToUser(42);
    expect(handle.getState()).toMatchObject({ kept: true, left: 'mine' });
    expect(handle.getState().isReady()).toBe(true);
    expect(logs.lines.some((line) => line.level === 'warn' && line.message.includes('not JSON'))).toBe(true);
  });

  it("starts a switch to another user from the initial values, so the last user's data is not filed under the next", async () => {
    const { name, handle } = makeStore();
    // Without this first restore the store has no earlier user, and the restore for user 2 would
    // not count as a switch.
    await handle.rehydrateToUser(1);
    handle.setState({ kept: true, nested: { a: 9, b: 9 } });
    await handle.rehydrateToUser(2);
    await settle();
    expect(handle.getState()).toMatchObject({ kept: false, nested: { a: 1 } });
    // toMatchObject accepts extra members, so a leftover b from user 1 would slip past the line
    // above.
    expect(handle.getState().nested.b).toBeUndefined();
    expect(saved(`${name}-2`)).toEqual({ state: { kept: false, nested: { a: 1 } }, version: 0 });
    expect(saved(`${name}-1`)).toMatchObject({ state: { kept: true } });
  });

  it.each([
    { case: 'a record that is not JSON', damage: (name: string) => void fake().setItem(`${name}-2`, '{not json') },
    { case: 'a rejected read', damage: (name: string) => fake().fail('getItem', new Error('disk'), `${name}-2`) },
  ])("a switch to another user over $case: never the last user's values", async ({ damage }) => {
    const { name, handle } = makeStore();
    await handle.rehydrateToUser(1);
    handle.setState({ kept: true, nested: { a: 9, b: 9 } });
    await settle();
    damage(name);
    const writes: { key: string; value: string }[] = [];
    // Taken before the spy replaces it, so that the spy can note each write and still pass it on
    // to the fake storage.
    const setItem = fake().setItem;
    const spy = vi.spyOn(fake(), 'setItem').mockImplementation(async (key, value) => {
      writes.push({ key, value });
      return setItem(key, value);
    });
    try {
      await handle.rehydrateToUser(2);
      await settle();
    } finally {
      spy.mockRestore();
      fake().heal();
    }
    expect(handle.getState()).toMatchObject({ kept: false, nested: { a: 1 }, _isHydrated: true });
    expect(handle.getState().nested.b).toBeUndefined();
    // B's key never received A's values, not even for a moment.
    const toB = writes.filter((write) => write.key === `${name}-2`).map((write) => JSON.parse(write.value));
    // Without a write the loop below would check nothing and pass.
    expect(toB.length).toBeGreaterThan(0);
    for (const record of toB) expect(record).toEqual({ state: { kept: false, nested: { a: 1 } }, version: 0 });
    expect(saved(`${name}-1`)).toMatchObject({ state: { kept: true, nested: { a: 9, b: 9 } } });
    const warnings = logs.lines.filter((line) => line.level === 'warn').map((line) => line.message);
    expect(warnings.some((message) => message.includes(name) && message.includes('initial state'))).toBe(true);
    // The store's own warning says 'not JSON' in capitals, so the lower-case text could only have
    // come from the damaged record, whose content must stay out of the log.
    expect(warnings.join('\n')).not.toContain('not json');
  });

  it('restoring the same user again over an unreadable record keeps what the store holds', async () => {
    const { name, handle } = makeStore();
    await handle.rehydrateToUser(1);
    handle.setState({ kept: true });
    await settle();
    // The failure is tied to this key. The user stays the same, so this is no switch, and the
    // values held are the user's own and may stay.
    fake().fail('getItem', undefined, `${name}-1`);
    try {
      await handle.rehydrateToUser(1);
    } finally {
      fake().heal();
    }
    expect(handle.getState()).toMatchObject({ kept: true, _isHydrated: true });
  });

  it('lets the last restore started decide the state and the readiness', async () => {
    const { name, handle } = makeStore({
      '-1': JSON.stringify({ state: { kept: true }, version: 0 }),
      '-2': JSON.stringify({ state: { kept: false }, version: 0 }),
    });
    await settle();
    const releaseFirst = fake().hold(`${name}-1`);
    const first = handle.rehydrateToUser(1);
    const releaseSecond = fake().hold(`${name}-2`);
    const second = handle.rehydrateToUser(2);
    // Released in the opposite order to the restores. The second restore waits for the first to
    // finish, so its read has not begun yet, and the first finds on finishing that a later one has
    // taken over readiness.
    releaseSecond();
    releaseFirst();
    await Promise.all([first, second]);
    await settle();
    expect(handle.getState()).toMatchObject({ kept: false, _isHydrated: true });
    expect(handle.currentKey()).toBe(`${name}-2`);
  });

  it.each([
    { case: 'the first read answers first', order: ['-2', '-1'] },
    { case: 'the second read answers first', order: ['-1', '-2'] },
  ])("overlapping first restores keep both users' saved records ($case)", async ({ order }) => {
    const records = {
      '-1': { state: { kept: true, nested: { a: 1, b: 1 } }, version: 0 },
      '-2': { state: { kept: true, nested: { a: 2, b: 2 } }, version: 0 },
    };
    const { name, handle } = makeStore(
      Object.fromEntries(Object.entries(records).map(([suffix, record]) => [suffix, JSON.stringify(record)])),
    );
    await settle();
    // Both reads are held from the start, so each row can choose which one is let go first.
    const releases = new Map(Object.keys(records).map((suffix) => [suffix, fake().hold(`${name}${suffix}`)]));
    // User 2's restore is still reading when user 1's starts.
    const forTwo = handle.rehydrateToUser(2);
    const forOne = handle.rehydrateToUser(1);
    await settle();
    for (const suffix of order) releases.get(suffix)?.();
    await Promise.all([forTwo, forOne]);
    await settle();
    // User 1's restore begins by saving the state under the key still in use, the one ending in
    // -2. By then that state is user 2's own record, so { a: 2, b: 2 } is written back unchanged
    // rather than replaced by initial values.
    expect(saved(`${name}-2`)).toEqual(records['-2']);
    expect(saved(`${name}-1`)).toEqual(records['-1']);
    expect(handle.currentKey()).toBe(`${name}-1`);
    expect(handle.getState()).toMatchObject({ kept: true, nested: { a: 1, b: 1 }, _isHydrated: true });
  });

  it('drops a failed write without a rejection', async () => {
    const { handle } = makeStore();
    fake().fail('setItem');
    try {
      handle.getState().keep();
      await handle.rehydrateToUser(5);
      await settle();
      expect(handle.getState().isReady()).toBe(true);
    } finally {
      fake().heal();
    }
  });
});

// The order of the suites matters: once restorePersistedStateForUser has noted a user, a store
// made by makeStore starts restoring itself at creation, which would disturb the tests above.
describe('restorePersistedStateForUser and suspendPersistedState', () => {
  it('reach every store: the four of the app among them', () => {
    const names = persistedStores().map((persisted) => persisted.storeName);
    expect(names).toEqual(expect.arrayContaining(['userGlobalState', 'pointsBonus', 'microLeaderboard', 'team']));
  });

  it('does nothing without a user id', async () => {
    store.dispatch(setUserState({ id: -1 }));
    // 0 is not replaced by the signed-in id, as only null and undefined are, and is itself an
    // empty id. The next call takes -1 from the store.
    await restorePersistedStateForUser(0);
    await restorePersistedStateForUser();
    expect(useUserGlobalState.getState().isReady()).toBe(false);
    expect(logs.lines.filter((line) => line.message === 'No user id to restore persisted state for')).toHaveLength(2);
  });

  it('restores for the signed-in user, suspends keeping the values, and a store made later joins the user', async () => {
    await fake().setItem('pointsBonus-42', JSON.stringify({ state: { hasOpened: true }, version: 0 }));
    await fake().setItem('team-42', JSON.stringify({ state: { activeFeed: 9 }, version: 0 }));
    store.dispatch(setUserState({ id: 42 }));
    await restorePersistedStateForUser();
    for (const persisted of [useUserGlobalState, pointBonusState, useMicroLeaderboardState, useTeamState]) {
      expect(persisted.getState().isReady()).toBe(true);
      expect(persisted.currentKey()).toBe(`${persisted.storeName}-42`);
    }
    expect(pointBonusState.getState().hasOpened).toBe(true);
    expect(useTeamState.getState().activeFeed).toBe(9);

    // User 42 has been noted, so the store starts its own restore when made. Nothing hands out
    // that promise, hence the waits.
    const { handle: late } = makeStore();
    await settle();
    await settle();
    expect(late.getState().isReady()).toBe(true);

    await suspendPersistedState();
    for (const persisted of [useUserGlobalState, pointBonusState, useMicroLeaderboardState, useTeamState, late]) {
      expect(persisted.getState().isReady()).toBe(false);
    }
    expect(pointBonusState.getState().hasOpened).toBe(true);
    // Suspending leaves the key alone, so a change made now would still be saved under user 42.
    expect(useTeamState.currentKey()).toBe('team-42');
  });
});

describe('the feature stores', () => {
  it('markedAsSeen, setActiveFeed and setPosition save under the current key', async () => {
    await restorePersistedStateForUser(7);
    pointBonusState.getState().markedAsSeen();
    useTeamState.getState().setActiveFeed('all');
    useMicroLeaderboardState.getState().setPosition(4);
    useMicroLeaderboardState.getState().setIsMenuOpen(true);
    await settle();
    expect(saved('pointsBonus-7')).toEqual({ state: { hasOpened: true }, version: 0 });
    expect(saved('team-7')).toEqual({ state: { activeFeed: 'all' }, version: 0 });
    expect(saved('microLeaderboard-7')).toEqual({ state: { position: 4 }, version: 0 });
  });

  // Positions count from 0: user 3 is third in the list, hence 2, and with 4 stored before,
  // positionDiff is 2. The promotion rows sit at 0 and 1, the larger of which is
  // highestPromotionRank. -1 stands for no such row, and a list without demotion rows makes
  // isFloorLeague true.
  it.each([
    {
      case: 'the user ranked, promotion and demotion rows',
      stored: 4,
      record: {
        isMaxLevel: true,
        self: { user: { id: 3 } },
        players: [
          { user: { id: 1 }, advancement_status: 'promotion' },
          { user: { id: 2 }, advancement_status: 'promotion' },
          { user: { id: 3 } },
          { user: { id: 4 }, advancement_status: 'demotion' },
        ],
      },
      expected: {
        position: 2,
        positionDiff: 2,
        promotionRanks: [0, 1],
        demotionRanks: [3],
        highestPromotionRank: 1,
        lowestDemotionRank: 3,
        isMaxLeague: true,
        isFloorLeague: false,
      },
    },
    {
      case: 'no self and no demotion rows',
      stored: undefined,
      record: { players: [{ user: { id: 1 } }] },
      expected: {
        position: -1,
        positionDiff: 0,
        isFloorLeague: true,
        lowestDemotionRank: -1,
        highestPromotionRank: -1,
      },
    },
    { case: 'no record', stored: 1, record: null, expected: { position: -1 } },
  ])('refreshPosition with $case', async ({ stored, record, expected }) => {
    await restorePersistedStateForUser(8);
    // Set by hand because each row restores the same user, so the position left by the row before
    // would otherwise enter the difference.
    useMicroLeaderboardState.setState({ position: stored, positionDiff: 0 });
    useMicroLeaderboardState.getState().refreshPosition(record);
    expect(useMicroLeaderboardState.getState()).toMatchObject(expected);
  });
});
