/*
 * Runs the profile switcher against injected fakes that append to one shared list of steps, so the
 * order of side effects can be compared as plain strings. What a family refresh writes is read
 * back from a snapshot of a fake storage. The last group puts the real suspend and restore
 * functions and the real store in place of the fakes, to check under which user id a per-user
 * value is filed when the user changes halfway through a switch.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserStateFields, UserStateResponse } from '../../../common/api/UserApi';
import { createPersistedState } from '../../../common/persistedState';
import { restorePersistedStateForUser, suspendPersistedState } from '../../../common/persistedState';
import { setUserState, store } from '../../../common/store';
import { createFakeStorage, type FakeStorage } from '../../../platform/testing';
import {
  canCreateProfile,
  createProfileSwitch,
  isSignedInProfile,
  truncate,
  type ProfileSwitchDeps,
} from './profileSwitch';

// Vitest hoists this call above the imports, so the factory loads the fake itself instead of using
// the imported binding.
vi.mock('../../../platform/storage', async () => {
  const { createFakeStorage: create } = await import('../../../platform/testing');
  return { storage: create() };
});

const signedIn = (id: number, username: string): UserStateResponse => ({
  isAuthenticated: true,
  user: { id, username },
  auth: {},
  mandatoryActions: { requireUsernameChange: false, requirePasswordChange: false },
});
const signedOut: UserStateResponse = {
  isAuthenticated: false,
  auth: {},
  mandatoryActions: { requireUsernameChange: false, requirePasswordChange: false },
};

/**
 * Overrides are spread last, so replacing a dependency also removes the step its fake would have
 * recorded.
 */
function makeSwitch(overrides: Partial<ProfileSwitchDeps> = {}) {
  const steps: string[] = [];
  const storage = createFakeStorage();
  const deps: ProfileSwitchDeps = {
    getFamilyEmailAddress: async () => 'demo@korvelo.test',
    // The capital D differs from the address the device supplies, so a result shows which of the
    // two spellings was kept.
    getUsernamesForEmail: async () => ({ email: 'Demo@korvelo.test', usernames: ['demo', 'demoKid'] }),
    setItem: (key, value) => storage.setItem(key, value),
    getAvatarsForUsers: async () => [],
    getUserState: async (fields?: UserStateFields) => {
      // A call without fields is recorded as "getUserState {}", which tells a read of the
      // session's own user from a request for a named profile.
      steps.push(`getUserState ${JSON.stringify(fields ?? {})}`);
      return signedIn(5, 'demoKid');
    },
    suspendPersistedState: async () => {
      steps.push('suspend');
    },
    loadEquipmentStateFromLocalFile: async () => {
      steps.push('equipment');
    },
    reloadContent: async () => {
      steps.push('content');
    },
    trackLegacy: (name, data) => steps.push(`track ${JSON.stringify([name, data])}`),
    logger: { info: () => {}, warn: () => {} },
    ...overrides,
  };
  const dismiss = async () => {
    steps.push('dismiss');
  };
  return { profileSwitch: createProfileSwitch(deps), steps, storage, dismiss };
}

describe('what the tiles show', () => {
  // The limit is 8: eight characters stay whole, while nine are cut to eight plus three dots,
  // which makes the shown text longer than the name.
  it.each([
    ['abcdefghij', 'abcdefgh...'],
    ['abcdefgh', 'abcdefgh'],
    ['abcdefghi', 'abcdefgh...'],
    ['kid', 'kid'],
  ])('truncate(%j) is %j', (name, shown) => {
    expect(truncate(name)).toBe(shown);
  });

  it.each([
    ['demoKid', 'DEMOKID', true],
    ['Demo', 'demo', true],
    ['demo', 'demoKid', false],
    ['demo', '', false],
  ])('border for %j when signed in as %j: %j', (username, current, bordered) => {
    expect(isSignedInProfile(username, current)).toBe(bordered);
  });

  // The check is a strict "less than", so these two cases place the family limit at exactly six
  // names.
  it('offers a new profile at five and not at six', () => {
    expect(canCreateProfile(['a', 'b', 'c', 'd', 'e'])).toBe(true);
    expect(canCreateProfile(['a', 'b', 'c', 'd', 'e', 'f'])).toBe(false);
  });
});

describe('refreshing the family', () => {
  // refreshFamily starts its writes without awaiting them. A zero timeout fires after the promise
  // callbacks already queued, so a snapshot taken afterwards includes what they wrote.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it("stores the answer's e-mail and names, replacing a stored list that is not JSON", async () => {
    const { profileSwitch, storage } = makeSwitch({
      // The 7 and the null must be dropped from the list, while the strings keep their order.
      getUsernamesForEmail: async () => ({ email: 'Demo@korvelo.test', usernames: ['demo', 7, 'demoKid', null] }),
    });
    await storage.setItem('family_usernames', '[not json');
    await expect(profileSwitch.refreshFamily()).resolves.toEqual({
      email: 'Demo@korvelo.test',
      usernames: ['demo', 'demoKid'],
    });
    await settle();
    expect(storage.snapshot()).toEqual({
      family_emailaddress: 'Demo@korvelo.test',
      family_usernames: '["demo","demoKid"]',
    });
  });

  it.each([
    ['no list', { email: 'demo@korvelo.test' }],
    ['no answer', false],
    ['a list that is not one', { usernames: 'demo' }],
  ])('with %s stores nothing and leaves the grid as it was', async (_name, answer) => {
    const { profileSwitch, storage } = makeSwitch({ getUsernamesForEmail: async () => answer });
    await storage.setItem('family_usernames', '["demo"]');
    await expect(profileSwitch.refreshFamily()).resolves.toBeUndefined();
    await settle();
    // The whole snapshot is compared, so the first case also proves that an e-mail arriving
    // without a list is not stored by itself.
    expect(storage.snapshot()).toEqual({ family_usernames: '["demo"]' });
  });

  it('leaves every tile with its letter when the avatars cannot be loaded', async () => {
    const { profileSwitch } = makeSwitch({ getAvatarsForUsers: () => Promise.reject(new Error('offline')) });
    await expect(profileSwitch.loadAvatars(['demo'])).resolves.toEqual([]);
  });
});

describe('switching profiles', () => {
  it('stops the stores, loads the equipment, hands over, reloads the content, then closes', async () => {
    const { profileSwitch, steps, dismiss } = makeSwitch();
    // The callback writes to the same list as the fakes, which pins its place between the
    // equipment load and the content reload.
    const onUserSelected = vi.fn((id: number) => steps.push(`selected ${id}`));
    await expect(profileSwitch.switchTo('demoKid', { onUserSelected, dismiss })).resolves.toBe('switched');
    // The content reload is started but not awaited. Its step still precedes "dismiss" because an
    // async function runs synchronously up to its first await.
    expect(steps).toEqual([
      'track [["UsernameSelectScreen","tap","userInFamilyAvatar"],{"username":"demoKid"}]',
      'getUserState {"username":"demoKid"}',
      'suspend',
      'equipment',
      'selected 5',
      'content',
      'dismiss',
    ]);
  });

  it('ignores a failed dismissal and a failed content reload', async () => {
    const { profileSwitch } = makeSwitch({ reloadContent: () => Promise.reject(new Error('offline')) });
    // Both rejections come after the user has changed, so neither may turn the outcome into a
    // failure.
    await expect(profileSwitch.switchTo('demoKid', { dismiss: () => Promise.reject(new Error('gone')) })).resolves.toBe(
      'switched',
    );
  });

  it.each([
    ['refused', async () => signedOut],
    ['failed', () => Promise.reject(new Error('offline'))],
  ] as const)('is %s without touching the stores or closing', async (outcome, getUserState) => {
    const { profileSwitch, steps, dismiss } = makeSwitch({ getUserState });
    const onUserSelected = vi.fn();
    await expect(profileSwitch.switchTo('planner', { onUserSelected, dismiss })).resolves.toBe(outcome);
    // The tap is tracked before the request, so that one step is filtered out. An empty rest means
    // that no suspend, equipment load, reload or dismissal ran.
    expect(steps.filter((step) => !step.startsWith('track'))).toEqual([]);
    expect(onUserSelected).not.toHaveBeenCalled();
  });

  it('adopts a new profile: stores stop, the session user is read, equipment, close, hand over, content', async () => {
    const { profileSwitch, steps, dismiss } = makeSwitch();
    await profileSwitch.adoptNewProfile({ onUserCreated: () => steps.push('created'), dismiss });
    // The order differs from switchTo: the stores stop before the user is read, and the switcher
    // closes before the opener is told.
    expect(steps).toEqual(['suspend', 'getUserState {}', 'equipment', 'dismiss', 'created', 'content']);
  });
});

describe('the per-user stores across a switch', () => {
  let storage: FakeStorage;
  beforeEach(() => {
    storage = createFakeStorage();
  });

  it("never files the old profile's values under the new profile's id", async () => {
    const notes = createPersistedState<{ note: string }>({
      name: 'profileNotes',
      initialState: { note: 'none' },
      persistWhitelist: ['note'],
      storage,
    });
    store.dispatch(setUserState({ id: 1, username: 'demo' }));
    // Restoring for user 1 makes the next write go under profileNotes-1.
    await restorePersistedStateForUser(1);
    notes.setState({ note: 'demo only' });

    const { profileSwitch, dismiss } = makeSwitch({
      suspendPersistedState,
      getUserState: async () => {
        // The user-state answer merges the new user before the stores stop; a write in that gap is the risk.
        store.dispatch(setUserState({ id: 5, username: 'demoKid' }));
        // At this point the store's user is already 5 while the notes still belong to user 1, so
        // this late write has to land under profileNotes-1.
        notes.setState({ note: 'demo, late' });
        return signedIn(5, 'demoKid');
      },
    });
    // switchTo awaits onUserSelected, so the restore under id 5 has finished before the switcher
    // is dismissed.
    await profileSwitch.switchTo('demoKid', { onUserSelected: (id) => restorePersistedStateForUser(id), dismiss });
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(notes.currentKey()).toBe('profileNotes-5');
    expect(notes.getState().note).toBe('none');
    // The fallback covers a key that was not written at all, which is as good a result here as one
    // without the old values.
    expect(storage.snapshot()['profileNotes-5'] ?? '').not.toContain('demo');
    notes.setState({ note: 'kid' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Writing works again after the restore, and now goes under the new id.
    expect(JSON.parse(storage.snapshot()['profileNotes-5'] ?? '{}')).toMatchObject({ state: { note: 'kid' } });
    expect(JSON.parse(storage.snapshot()['profileNotes-1'] ?? '{}')).toMatchObject({ state: { note: 'demo, late' } });
  });
});
