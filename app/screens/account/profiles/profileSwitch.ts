import { FAMILY_KEYS, MAX_USERS_PER_FAM, parseFamilyAnswer } from '../../../common/api/account';
import type { UserStateFields, UserStateResponse } from '../../../common/api/UserApi';
import type { Logger } from '../../../base';
import type { LegacyEventName } from '../../../common/services/analytics';

export const DISPLAY_NAME_LENGTH = 8;
export const SWITCH_OFFLINE_ERROR = 'Error: You need to be connected to the Internet to switch users.';
export const PASSWORD_OUT_OF_SYNC_ALERT = Object.freeze({
  title: 'Reset Password Required',
  message: 'To protect your account, you must reset your password before you can login.',
});

/** A name longer than the tile allows shows its first characters followed by "...". */
export function truncate(name: string, length = DISPLAY_NAME_LENGTH): string {
  return name.length > length ? `${name.slice(0, length)}...` : name;
}

/** The server may spell the signed-in profile's name with other capitals. */
export function isSignedInProfile(username: string, signedInUsername: string | null | undefined): boolean {
  return typeof signedInUsername === 'string' && username.toLowerCase() === signedInUsername.toLowerCase();
}

export const canCreateProfile = (usernames: readonly string[]): boolean => usernames.length < MAX_USERS_PER_FAM;

export interface AvatarEntry {
  readonly username: string;
  readonly uri?: string;
}

/** The avatar address of exactly this username, when the server gave one. */
export function avatarUriFor(avatars: readonly AvatarEntry[], username: string): string | undefined {
  const uri = avatars.find((entry) => entry.username === username)?.uri;
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}

export interface ProfileSwitchDeps {
  readonly getFamilyEmailAddress: () => Promise<string | null>;
  readonly getUsernamesForEmail: (email: string | null) => Promise<unknown>;
  readonly setItem: (key: string, value: string) => Promise<void>;
  readonly getAvatarsForUsers: (input: { readonly usernames: readonly string[] }) => Promise<readonly AvatarEntry[]>;
  readonly getUserState: (fields?: UserStateFields) => Promise<UserStateResponse>;
  readonly suspendPersistedState: () => Promise<void>;
  readonly loadEquipmentStateFromLocalFile: () => Promise<void>;
  /** Starts the reload of the content lists; not awaited. */
  readonly reloadContent: () => Promise<unknown>;
  readonly trackLegacy: (name: LegacyEventName, data?: Record<string, unknown>) => void;
  readonly logger: Pick<Logger, 'info' | 'warn'>;
}

export interface FamilyAnswer {
  readonly email: string | null;
  readonly usernames: readonly string[];
}

export type SwitchOutcome = 'switched' | 'refused' | 'failed';

export function createProfileSwitch(deps: ProfileSwitchDeps) {
  const { logger } = deps;

  /**
   * The account's usernames as the server lists them; undefined when the answer holds no list, and then
   * nothing is stored. A stored list, readable or not, is replaced by the answer's.
   */
  async function refreshFamily(): Promise<FamilyAnswer | undefined> {
    const email = await deps.getFamilyEmailAddress();
    const family = parseFamilyAnswer(await deps.getUsernamesForEmail(email));
    if (!family) {
      logger.warn('family answer holds no list of usernames; the profiles stay as they were');
      return undefined;
    }
    const write = (key: string, value: string) =>
      deps.setItem(key, value).catch((error: unknown) => logger.warn(`could not store ${key}`, error));
    if (family.email !== null) void write(FAMILY_KEYS.familyEmailAddress, family.email);
    void write(FAMILY_KEYS.familyUsernames, JSON.stringify(family.usernames));
    return family;
  }

  async function loadAvatars(usernames: readonly string[]): Promise<readonly AvatarEntry[]> {
    try {
      return await deps.getAvatarsForUsers({ usernames });
    } catch (error) {
      logger.warn('avatars not loaded; the tiles show letters', error instanceof Error ? error.name : '');
      return [];
    }
  }

  /**
   * Moves the device to another profile of the account. No password is asked: the server only moves a session
   * to a profile of its own account, and anything else comes back unauthenticated.
   */
  async function switchTo(
    username: string,
    { onUserSelected, dismiss }: { onUserSelected?: (userId: number) => unknown; dismiss: () => Promise<unknown> },
  ): Promise<SwitchOutcome> {
    deps.trackLegacy(['UsernameSelectScreen', 'tap', 'userInFamilyAvatar'], { username });
    let answer: UserStateResponse;
    try {
      answer = await deps.getUserState({ username });
    } catch (error) {
      logger.warn('profile switch request failed', error instanceof Error ? error.name : '');
      return 'failed';
    }
    if (answer.isAuthenticated !== true || answer.user === undefined) return 'refused';
    // The store's user is the new profile already; the per-user stores stop before anything reads them, and
    // restore under the new id (with the new profile's own values) only when the opener sets it up.
    await deps.suspendPersistedState();
    await deps.loadEquipmentStateFromLocalFile();
    await onUserSelected?.(answer.user.id);
    deps.reloadContent().catch((error: unknown) => logger.warn('content reload failed', error));
    await dismiss().catch(() => undefined);
    return 'switched';
  }

  /** Adopts the profile just registered (the server's session moved to it) and closes the switcher. */
  async function adoptNewProfile({
    onUserCreated,
    dismiss,
  }: {
    onUserCreated?: () => unknown;
    dismiss: () => Promise<unknown>;
  }): Promise<void> {
    await deps.suspendPersistedState();
    await deps.getUserState();
    await deps.loadEquipmentStateFromLocalFile();
    await dismiss().catch(() => undefined);
    await onUserCreated?.();
    deps.reloadContent().catch((error: unknown) => logger.warn('content reload failed', error));
  }

  return { refreshFamily, loadAvatars, switchTo, adoptNewProfile };
}

export type ProfileSwitch = ReturnType<typeof createProfileSwitch>;
