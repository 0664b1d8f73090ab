/*
 * Feeds stored texts to userAnsweredLaterForPushPermissionsRequest and checks that only a JSON
 * record whose value is "later" gives true. The rows hand in their own fake storage as the
 * parameter, so the module's default storage is never read here.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeStorage } from '../../platform/testing';
import { userAnsweredLaterForPushPermissionsRequest } from './pushPermissions';

// The store behind the storage keys saves itself; in node that goes to a double.
vi.mock('../../platform/storage', async () => {
  // Vitest lifts the mock above the imports, so the factory imports the helper itself.
  const { createFakeStorage: makeStorage } = await import('../../platform/testing');
  return { storage: makeStorage() };
});

describe('userAnsweredLaterForPushPermissionsRequest', () => {
  it.each([
    { name: 'answered later', stored: '{"value":"later"}', expected: true },
    { name: 'answered allow', stored: '{"value":"allow"}', expected: false },
    { name: 'no answer stored', stored: undefined, expected: false },
    { name: 'the bare word, not a record', stored: '"later"', expected: false },
    { name: 'JSON null', stored: 'null', expected: false },
    { name: 'a text that is not JSON', stored: 'later', expected: false },
  ])('$name', async ({ stored, expected }) => {
    // The undefined row leaves the key out, which is not the same as storing the text "null".
    const storage = createFakeStorage(stored === undefined ? {} : { pushPermissionsRequested: stored });
    expect(await userAnsweredLaterForPushPermissionsRequest(storage)).toBe(expected);
  });
});
