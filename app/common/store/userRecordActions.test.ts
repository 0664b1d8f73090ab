/*
 * Tests the operations that store, clear and refresh the user's record, and those that remove
 * stored prompt keys. They act on the app's shared store, not on one made per test, so state
 * carries over from test to test and each test first sets what it depends on. The platform storage
 * is replaced by a fake, which the last group also inspects and makes fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { storage } from '../../platform/storage';
import type { FakeStorage } from '../../platform/testing';
import { setLogSink, type LogLine } from '../../base';
import { captureLogLines } from '../../base/testing/captureLogs';
import { setEquipmentState, setUserState } from './plainActions';
import { INITIAL_CURRENT_USER } from './slices/currentUser';
import { store } from './store';
import {
  clearCurrentUserState,
  clearFirstClassPrompts,
  clearFirstOpenPrompts,
  clearPushPrompts,
  getProfileSummary,
  setCurrentUserState,
  setUserSummarySource,
} from './userRecordActions';

// Vitest moves this call above the imports, so store.ts gets the fake when it creates the shared
// store at load time.
vi.mock('../../platform/storage', async () => {
  // Imported inside the factory because the hoisted call runs before the file's ordinary imports
  // are ready.
  const { createFakeStorage } = await import('../../platform/testing');
  return { storage: createFakeStorage() };
});

/**
 * Does nothing until a test swaps the log sink and puts the real restore function here, so the
 * afterEach hook can run after every test.
 */
let restoreSink = () => {};
afterEach(() => restoreSink());

/**
 * isEmployee, dateJoined and favouriteColour have no value in INITIAL_CURRENT_USER, which makes
 * them useful for spotting leftovers after a clear.
 */
const serverUser = {
  id: 42,
  username: 'Player1',
  email: 'p@example.test',
  isBetaTester: true,
  isEmployee: true,
  dateJoined: '2023-01-01T00:00:00Z',
  favouriteColour: 'teal',
};

describe('setCurrentUserState', () => {
  // The four refused rows cover what is not a plain record: undefined, null, an array and a
  // string. An array is the subtle one, since its typeof is 'object' too.
  it.each([
    { name: 'a user record is merged over the current user', record: serverUser, isStored: true },
    { name: 'a record with only some fields keeps the others', record: { avatarUri: 'a.png' }, isStored: true },
    { name: 'nothing is refused', record: undefined, isStored: false },
    { name: 'null is refused', record: null, isStored: false },
    { name: 'a list is refused', record: [serverUser], isStored: false },
    { name: 'a text is refused', record: 'Player1', isStored: false },
  ])('$name', async ({ record, isStored }) => {
    const lines: LogLine[] = [];
    restoreSink = setLogSink((line) => lines.push(line));
    // Sets a known id and username over whatever an earlier row left. Extra fields from that row
    // may remain, so the expectation is built from before and not from a fixed record.
    store.dispatch(setUserState({ ...INITIAL_CURRENT_USER, id: 7, username: 'before' }));
    const before = store.getState().currentUser;
    await setCurrentUserState(record);
    const after = store.getState().currentUser;
    if (isStored) {
      expect(after).toEqual({ ...before, ...(record as object) });
      expect(after).not.toBe(before);
    } else {
      // The same object, not an equal one: a refused value must not cause even an empty merge.
      expect(after).toBe(before);
      // Exactly one line is expected, at level warn; a second line of any level would fail too.
      expect(lines.map((l) => l.level)).toEqual(['warn']);
    }
  });

  it('stores a copy: a later change of the record does not reach the store', async () => {
    // A copy of the shared fixture, so the change made below does not leak into other tests.
    const record = { ...serverUser };
    await setCurrentUserState(record);
    record.username = 'changed';
    expect(store.getState().currentUser.username).toBe('Player1');
  });
});

describe('clearCurrentUserState', () => {
  it("returns to nobody signed in, drops the last user's extra fields and the chosen sports", async () => {
    await setCurrentUserState(serverUser);
    // Puts a sport in place first, otherwise the empty equipment expected below would prove
    // nothing.
    store.dispatch(setEquipmentState({ '2': true }));
    await clearCurrentUserState();
    const { currentUser, equipment } = store.getState();
    expect(currentUser).toMatchObject(INITIAL_CURRENT_USER);
    // toMatchObject above ignores extra fields, so leftovers need their own checks. Merging the
    // initial record over the old one would pass that check and still fail here.
    expect(currentUser.isEmployee).toBeUndefined();
    expect(currentUser.favouriteColour).toBeUndefined();
    expect(equipment).toEqual({});
    // The next user whose record leaves a field out does not inherit it.
    await setCurrentUserState({ id: 43, username: 'other' });
    expect(store.getState().currentUser.isEmployee).toBeUndefined();
  });
});

describe('getProfileSummary', () => {
  // An empty record and no answer both give zero counts; only initialized tells them apart.
  it.each([
    { name: 'an answer', answer: { numClasses: 3, totalPoints: 120 }, initialized: true, numClasses: 3 },
    { name: 'the empty record of a failed request', answer: {}, initialized: true, numClasses: 0 },
    { name: 'no answer (an empty list)', answer: undefined, initialized: false, numClasses: 0 },
  ])('stores the summary rebuilt from $name', async ({ answer, initialized, numClasses }) => {
    // Passed in directly, so these rows do not depend on a source having been set with
    // setUserSummarySource.
    const fetchSummary = vi.fn(async () => answer);
    await store.dispatch(getProfileSummary(fetchSummary));
    expect(fetchSummary).toHaveBeenCalledTimes(1);
    expect(store.getState().currentUser.summary).toMatchObject({ loading: false, initialized, data: { numClasses } });
  });

  it('asks through the request the user API hands in; before it has, stores an empty summary with a log line', async () => {
    const logs = captureLogLines();
    restoreSink = logs.restore;
    // Has to come before setUserSummarySource is called: this half checks a call with neither an
    // argument nor a source.
    await store.dispatch(getProfileSummary());
    expect(logs.texts().join('\n')).toContain('profile summary asked for before the user API was loaded');
    expect(store.getState().currentUser.summary).toMatchObject({ loading: false, data: { numClasses: 0 } });

    const fetchSummary = vi.fn(async () => ({ numClasses: 5 }));
    // From here on a call without an argument uses this request, as the count of 1 below confirms.
    setUserSummarySource(fetchSummary);
    await store.dispatch(getProfileSummary());
    expect(fetchSummary).toHaveBeenCalledTimes(1);
    expect(store.getState().currentUser.summary).toMatchObject({ loading: false, data: { numClasses: 5 } });
  });
});

describe('the developer clear operations', () => {
  // The imported storage is the fake from the mock above; the cast gives access to its test
  // helpers.
  const fake = storage as FakeStorage;
  // Mixes the keys to be removed with near misses: usernames differing only in case, a bare prefix
  // without an underscore, and keys that end right after the underscore.
  const STORED = [
    'WELCOME_V2_player1',
    'WELCOME_V2_Player2',
    'WELCOME_V2',
    'SCAN_TUTORIAL_V3_player1',
    'SCAN_TUTORIAL_V3_Player1',
    'MEDICAL_WARN_V2_Player1',
    'SCAN_TUTORIAL_V3_',
    'MEDICAL_WARN_V2_',
    'pushPermissionsRequested',
  ];

  // Each row lists only what should go. For Player1, clearFirstClassPrompts takes two of the nine
  // keys and must leave seven, among them the scan key of player1.
  it.each([
    {
      name: 'clearFirstOpenPrompts: the welcome key of every profile, not the bare prefix',
      run: clearFirstOpenPrompts,
      username: 'player1',
      removed: ['WELCOME_V2_player1', 'WELCOME_V2_Player2'],
    },
    {
      name: "clearFirstClassPrompts: the user's two keys, the username's case kept",
      run: clearFirstClassPrompts,
      username: 'Player1',
      removed: ['SCAN_TUTORIAL_V3_Player1', 'MEDICAL_WARN_V2_Player1'],
    },
    {
      name: 'clearFirstClassPrompts with nobody signed in: the two keys of the empty username',
      run: clearFirstClassPrompts,
      username: '',
      removed: ['SCAN_TUTORIAL_V3_', 'MEDICAL_WARN_V2_'],
    },
    {
      name: 'clearPushPrompts: the answer to the push-permission request',
      run: clearPushPrompts,
      username: 'player1',
      removed: ['pushPermissionsRequested'],
    },
  ])('$name', async ({ run, username, removed }) => {
    // Starts from empty storage, because the comparison below is exact and a key left by an
    // earlier test would break it.
    for (const key of await fake.getAllKeys()) await fake.removeItem(key);
    for (const key of STORED) await fake.setItem(key, '1');
    // Set before run, since run gets no argument and the expected keys depend on the username.
    store.dispatch(setUserState({ username }));
    await run();
    // Compares all the remaining keys, so removing too much fails just as removing too little
    // does. Both sides are sorted because key order does not matter.
    expect(Object.keys(fake.snapshot()).sort()).toEqual(STORED.filter((key) => !removed.includes(key)).sort());
  });

  it('lets a failed removal reach the caller', async () => {
    fake.fail('removeItem');
    try {
      await expect(clearPushPrompts()).rejects.toThrow('storage removeItem failed');
    } finally {
      // In finally, so that a failed expectation does not leave the shared fake failing for later
      // tests.
      fake.heal();
    }
  });
});
