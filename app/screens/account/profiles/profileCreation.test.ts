/*
 * Tests the profile count limit and the creation path with injected fakes in place of the server.
 * Creation runs in a fixed order, local name checks, availability, registration, then the family
 * list, and the tests stop it at successive stages. Each failing case checks the message shown and
 * that later steps were not called.
 */
import { describe, expect, it, vi } from 'vitest';
import { OFFLINE_SIGN_UP_MESSAGE } from '../../../common/api/account';
import { ApiProblemError, unreadableAnswer } from '../../../common/api/apiProblem';
import { checkCanCreateProfile, CREATION_MESSAGES, createProfile, type ProfileCreationDeps } from './profileCreation';

// Replaces the storage module for the whole import graph, so loading the code under test needs no
// device storage.
vi.mock('../../../platform/storage', async () => {
  const { createFakeStorage: create } = await import('../../../platform/testing');
  return { storage: create() };
});

/**
 * The defaults describe a run in which everything succeeds, so a test overrides only the step it
 * wants to change. The satisfies check keeps the fakes in line with the real dependency type.
 */
function makeDeps(overrides: Partial<ProfileCreationDeps> = {}) {
  return {
    getFamilyEmailAddress: vi.fn(async () => 'demo@korvelo.test'),
    getUsernamesForEmail: vi.fn(async (): Promise<unknown> => ({ usernames: ['demo'] })),
    checkIfUsernameAvailable: vi.fn(async () => ({ isAvailable: true })),
    signUp: vi.fn(async () => 12),
    appendNewUsernameToFamily: vi.fn(async () => {}),
    ...overrides,
  } satisfies ProfileCreationDeps;
}

describe('the profile count', () => {
  // The limit is six and the comparison is strict: 5 < 6 allows another profile, 6 < 6 does not.
  it.each([
    [5, true],
    [6, false],
  ])('with %i profiles listed, creation is allowed: %j', async (count, allowed) => {
    const usernames = Array.from({ length: count }, (_, index) => `kid${index}`);
    await expect(checkCanCreateProfile(makeDeps({ getUsernamesForEmail: async () => ({ usernames }) }))).resolves.toBe(
      allowed,
    );
  });

  it('counts a missing answer as an empty family', async () => {
    await expect(checkCanCreateProfile(makeDeps({ getUsernamesForEmail: async () => false }))).resolves.toBe(true);
  });
});

describe('creating a profile', () => {
  // Three spaces get the blank message because that check comes first; in 'kid 2' the space counts
  // as a special character.
  it.each([
    { name: undefined, message: CREATION_MESSAGES.blank },
    { name: '   ', message: CREATION_MESSAGES.blank },
    { name: 'kid.2', message: CREATION_MESSAGES.special },
    { name: 'kid-2', message: CREATION_MESSAGES.special },
    { name: 'kid_2', message: CREATION_MESSAGES.special },
    { name: 'kid@home', message: CREATION_MESSAGES.special },
    { name: 'kid 2', message: CREATION_MESSAGES.special },
  ])('refuses $name locally with "$message", asking nothing', async ({ name, message }) => {
    const deps = makeDeps();
    await expect(createProfile(name, deps)).resolves.toEqual({ ok: false, message });
    expect(deps.checkIfUsernameAvailable).not.toHaveBeenCalled();
    expect(deps.signUp).not.toHaveBeenCalled();
  });

  // These characters are outside the local check's set, and the name must reach registration
  // unchanged.
  it.each(['kid`2', 'kid~2', 'kidé'])('lets %s through the local checks', async (name) => {
    const deps = makeDeps();
    await expect(createProfile(name, deps)).resolves.toEqual({ ok: true });
    expect(deps.signUp).toHaveBeenCalledWith('demo@korvelo.test', name);
  });

  // An answer with an error shows that error's own text, while a plain "not available" turns into
  // the taken message.
  it.each([
    { availability: { isAvailable: false }, message: CREATION_MESSAGES.taken },
    { availability: { error: OFFLINE_SIGN_UP_MESSAGE }, message: OFFLINE_SIGN_UP_MESSAGE },
  ])('stops at the availability check with "$message"', async ({ availability, message }) => {
    const deps = makeDeps({ checkIfUsernameAvailable: async () => availability });
    await expect(createProfile('Kid2', deps)).resolves.toEqual({ ok: false, message });
    expect(deps.signUp).not.toHaveBeenCalled();
  });

  it('registers under the account e-mail only, then adds the name to the family (its failure ignored)', async () => {
    // By the time this rejects the profile is already registered, so the result must stay ok.
    const deps = makeDeps({ appendNewUsernameToFamily: vi.fn(() => Promise.reject(new Error('disk'))) });
    await expect(createProfile('Kid2', deps)).resolves.toEqual({ ok: true });
    // Comparing whole argument lists means an extra argument, such as a password, would fail the
    // test.
    expect(vi.mocked(deps.signUp).mock.calls).toEqual([['demo@korvelo.test', 'Kid2']]);
    expect(deps.appendNewUsernameToFamily).toHaveBeenCalledWith('Kid2');
  });

  // A plain Error shows its own message, as the server's refusal. API problems never show theirs:
  // offline gets the connection text, a status 500 or an unreadable answer the general one.
  it.each([
    { failure: new Error('That username is taken.'), message: 'That username is taken.' },
    { failure: unreadableAnswer('The registration was not accepted.'), message: 'Please try again later.' },
    { failure: new ApiProblemError({ kind: 'offline' }), message: OFFLINE_SIGN_UP_MESSAGE },
    { failure: new ApiProblemError({ kind: 'server', status: 500 }), message: 'Please try again later.' },
  ])('shows "$message" when the registration fails', async ({ failure, message }) => {
    const deps = makeDeps({ signUp: vi.fn(() => Promise.reject(failure)) });
    await expect(createProfile('Kid2', deps)).resolves.toEqual({ ok: false, message });
    expect(deps.appendNewUsernameToFamily).not.toHaveBeenCalled();
  });
});
