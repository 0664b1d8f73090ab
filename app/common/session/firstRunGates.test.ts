/*
 * Tests the checks that decide whether a first-run screen is still due, together with the setters
 * that record it as done. Most tests hand a fake storage to the functions, so what is stored is
 * known and nothing carries over between them. The tables cover the decision for prepared
 * contents, and the longer tests write through a setter and read back through its check. Log lines
 * are captured too, since a damaged value has to be reported without being quoted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeStorage } from '../../platform/testing';
import { captureLogLines } from '../../base/testing/captureLogs';
import {
  DISCLAIMERS,
  getKeyValueFromStorageForSportId,
  setRequestedPushPermissionsScreen,
  setScanTutorial,
  setWarnModal,
  setWelcomeScreenShown,
  shouldShowMedicalWarn,
  shouldShowScanTutorial,
  shouldShowWelcomeScreen,
  userAnsweredLaterForPushPermissionsRequest,
} from './index';

// The store behind the session module saves itself; in node that goes to a double.
vi.mock('../../platform/storage', async () => {
  // Vitest moves the mock call above the imports, so the factory loads the helper itself instead
  // of using the one imported at the top.
  const { createFakeStorage: makeStorage } = await import('../../platform/testing');
  return { storage: makeStorage() };
});

const logs = captureLogLines();
afterEach(() => logs.clear());

/**
 * Both checks take a username, a sport id and a storage, so one table can drive either of them.
 */
type Check = typeof shouldShowScanTutorial;
const scan = { check: shouldShowScanTutorial, key: 'SCAN_TUTORIAL_V3' };
const warn = { check: shouldShowMedicalWarn, key: 'MEDICAL_WARN_V2' };

describe('the first-run gates', () => {
  it.each<{
    name: string;
    gate: { check: Check; key: string };
    /**
     * A row that leaves this out passes undefined. Both undefined and an empty text mean that no
     * user is known, and then no gate is shown.
     */
    username?: string;
    sportId: number | string;
    /**
     * The starting contents of the storage, under full keys made of prefix, underscore and
     * username, as in SCAN_TUTORIAL_V3_demo.
     */
    stored?: Record<string, string>;
    expected: boolean;
  }>([
    { name: 'scan: no username, whatever is stored', gate: scan, sportId: 3, stored: {}, expected: false },
    { name: 'warn: no username', gate: warn, username: '', sportId: 3, expected: false },
    { name: 'scan: a new user', gate: scan, username: 'demo', sportId: 3, expected: true },
    { name: 'scan: yoga skips the tutorial', gate: scan, username: 'demo', sportId: 11, expected: false },
    { name: 'warn: soccer has no disclaimer', gate: warn, username: 'demo', sportId: 2, expected: false },
    {
      name: 'warn: rebounder has one, without a catalogue entry',
      gate: warn,
      username: 'demo',
      sportId: 7,
      expected: true,
    },
    { name: 'warn: weights for a new user', gate: warn, username: 'demo', sportId: 6, expected: true },
    {
      name: 'scan: passed for the sport',
      gate: scan,
      username: 'demo',
      sportId: 2,
      stored: { SCAN_TUTORIAL_V3_demo: '{"2":true,"1":true}' },
      expected: false,
    },
    {
      name: 'scan: the text "2" names the member 2',
      gate: scan,
      username: 'demo',
      sportId: '2',
      stored: { SCAN_TUTORIAL_V3_demo: '{"2":true}' },
      expected: false,
    },
    {
      name: 'scan: another sport passed',
      gate: scan,
      username: 'demo',
      sportId: 3,
      stored: { SCAN_TUTORIAL_V3_demo: '{"2":true}' },
      expected: true,
    },
    {
      name: 'warn: a false member counts as unset',
      gate: warn,
      username: 'demo',
      sportId: 3,
      stored: { MEDICAL_WARN_V2_demo: '{"3":false}' },
      expected: true,
    },
    {
      name: 'warn: any truthy member counts as set',
      gate: warn,
      username: 'demo',
      sportId: 3,
      stored: { MEDICAL_WARN_V2_demo: '{"3":1}' },
      expected: false,
    },
    {
      name: 'scan: another letter case is another user',
      gate: scan,
      username: 'Demo',
      sportId: 2,
      stored: { SCAN_TUTORIAL_V3_demo: '{"2":true}' },
      expected: true,
    },
    {
      name: 'warn: text that is not JSON shows the gate',
      gate: warn,
      username: 'demo',
      sportId: 3,
      stored: { MEDICAL_WARN_V2_demo: '{"3":tru' },
      expected: true,
    },
    {
      name: 'scan: a stored list is not a record',
      gate: scan,
      username: 'demo',
      sportId: 0,
      stored: { SCAN_TUTORIAL_V3_demo: '[true]' },
      expected: true,
    },
    {
      name: 'scan: stored null is nothing set',
      gate: scan,
      username: 'demo',
      sportId: 2,
      stored: { SCAN_TUTORIAL_V3_demo: 'null' },
      expected: true,
    },
  ])('$name', async ({ gate, username, sportId, stored = {}, expected }) => {
    // Unusable contents must lead to showing the gate again. The row with "[true]" and sport 0 is
    // chosen with care: position 0 of that list is true, so reading the list as a record would
    // wrongly count the sport as passed.
    expect(await gate.check(username, sportId, createFakeStorage(stored))).toBe(expected);
  });

  it('records sports one after another in one record, keeping the case of the username', async () => {
    const storage = createFakeStorage();
    await setScanTutorial('Demo', 2, storage);
    // The text "1" follows the number 2 on purpose: both forms of id must land in the same record,
    // and the second call must add to what the first one left.
    await setScanTutorial('Demo', '1', storage);
    await setWarnModal('Demo', 6, storage);
    // The text is parsed before comparing, so the order of the members doesn't matter. A missing
    // key becomes an empty text, which JSON.parse rejects, so the test fails there.
    expect(JSON.parse((await storage.getItem('SCAN_TUTORIAL_V3_Demo')) ?? '')).toEqual({ '2': true, '1': true });
    expect(await storage.getItem('MEDICAL_WARN_V2_Demo')).toBe('{"6":true}');
    expect(await shouldShowScanTutorial('Demo', '2', storage)).toBe(false);
    expect(await shouldShowMedicalWarn('Demo', 6, storage)).toBe(false);
    // The record was written for "Demo", and nothing may appear under the lower-case name, which
    // is a different user.
    expect(await storage.getItem('SCAN_TUTORIAL_V3_demo')).toBeNull();
  });

  it('reads a damaged key as empty, warning with the key and not the value, and the setter mends it', async () => {
    const storage = createFakeStorage({ MEDICAL_WARN_V2_demo: 'secret-ish garbage' });
    expect(await shouldShowMedicalWarn('demo', 3, storage)).toBe(true);
    const warnings = logs.lines.filter((line) => line.level === 'warn').map((line) => line.text);
    expect(warnings.some((text) => text.includes('MEDICAL_WARN_V2_demo'))).toBe(true);
    // The key is enough to find the damaged record. Its contents could be anything, so they must
    // not reach the log at any captured level.
    expect(logs.texts().some((text) => text.includes('garbage'))).toBe(false);
    await setWarnModal('demo', 3, storage);
    // The setter doesn't try to keep the unreadable text; it starts a new record holding only
    // sport 3.
    expect(await storage.getItem('MEDICAL_WARN_V2_demo')).toBe('{"3":true}');
  });

  it('fails a check when the storage cannot be read, and swallows a failed write', async () => {
    const broken = createFakeStorage();
    broken.getItem = () => Promise.reject(new Error('read failed'));
    // A failed read is passed on to the caller, because without an answer from the storage neither
    // true nor false would be justified.
    await expect(shouldShowScanTutorial('demo', 3, broken)).rejects.toThrow('read failed');
    const readOnly = createFakeStorage();
    readOnly.setItem = () => Promise.reject(new Error('disk full'));
    // A failed write is treated differently: the setter still resolves, so a full disk doesn't
    // interrupt the user.
    await expect(setScanTutorial('demo', 3, readOnly)).resolves.toBeUndefined();
    // Reading still works on this storage and finds nothing recorded, so the tutorial stays due
    // next time.
    expect(await getKeyValueFromStorageForSportId('SCAN_TUTORIAL_V3_demo', 3, readOnly)).toBe(false);
  });
});

describe('the welcome and push-permission answers', () => {
  it('shows the welcome screen until it is recorded for that username', async () => {
    const storage = createFakeStorage({ WELCOME_V2_other: 'not json' });
    // Without a username the answer is false before the storage is read. This holds only while
    // FORCE_SHOW_WELCOME_SCREEN is off, since that setting is tested first.
    expect(await shouldShowWelcomeScreen(undefined, storage)).toBe(false);
    expect(await shouldShowWelcomeScreen('demo', storage)).toBe(true);
    // The text stored for this user can't be parsed, which counts as not shown, just like the
    // missing key of "demo" above.
    expect(await shouldShowWelcomeScreen('other', storage)).toBe(true);
    await setWelcomeScreenShown('demo', storage);
    expect(await storage.getItem('WELCOME_V2_demo')).toBe('true');
    expect(await shouldShowWelcomeScreen('demo', storage)).toBe(false);
  });

  it('stores the push answer as a record that the "later" check reads', async () => {
    const storage = createFakeStorage();
    await setRequestedPushPermissionsScreen('later', storage);
    // The answer is wrapped in a record under one key without a username, so it belongs to the
    // device and not to a single user.
    expect(await storage.getItem('pushPermissionsRequested')).toBe('{"value":"later"}');
    expect(await userAnsweredLaterForPushPermissionsRequest(storage)).toBe(true);
    await setRequestedPushPermissionsScreen('allow', storage);
    // The second answer replaces the first, so a user who said "later" and then "allow" no longer
    // counts as having postponed.
    expect(await userAnsweredLaterForPushPermissionsRequest(storage)).toBe(false);
  });
});

describe('DISCLAIMERS', () => {
  it('holds a titled text for strength ball, boxing, weights and rebounder only', () => {
    // JavaScript lists whole-number keys in ascending order, so this comparison doesn't depend on
    // the order in which the entries are written.
    expect(Object.keys(DISCLAIMERS)).toEqual(['3', '5', '6', '7']);
    for (const { title, body } of Object.values(DISCLAIMERS)) {
      expect(title.length).toBeGreaterThan(0);
      expect(body.length).toBeGreaterThan(200);
    }
    // The m flag lets the pattern match at the start of a line inside the body. It finds the last
    // of the 35 numbered rebounder instructions, so dropping one of them fails the test.
    expect(DISCLAIMERS[7]?.body).toMatch(/^35\.\t/m);
  });
});
