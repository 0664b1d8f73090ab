import type { FormRule } from '../../../common/ui';

export const EDIT_MESSAGES = Object.freeze({
  required: 'Username is required',
  tooShort: 'Username must be at least 3 characters',
  updatedTitle: 'Username updated',
  updatedMessage: 'Your username has been updated.',
  failed: 'Something went wrong. Please try again later.',
});

export const MIN_USERNAME_LENGTH = 3;

export const USERNAME_RULES: readonly FormRule[] = [
  { required: true, whitespace: true, message: EDIT_MESSAGES.required },
  {
    validator: async (_rule, value) => {
      if (typeof value === 'string' && value.length < MIN_USERNAME_LENGTH) throw new Error(EDIT_MESSAGES.tooShort);
    },
  },
];

export interface UsernameEditDeps {
  readonly setUsername: (username: string) => Promise<unknown>;
  /** Moves the saved equipment selection; names that differ only in case share its key. */
  readonly updateLocalFileWithUsername: (oldUsername: string, newUsername: string) => Promise<void>;
  /** Moves the keys of the first-run gates, which keep the name's case. */
  readonly moveFirstRunKeys: (oldUsername: string, newUsername: string) => Promise<void>;
  readonly refreshUser: () => Promise<unknown>;
  readonly logger: { warn(message: string, ...details: unknown[]): void };
}

/** Sends the new name unless it is the current one exactly; true when it was sent and taken. */
export async function sendUsernameChange(
  username: string,
  currentUsername: string,
  deps: Pick<UsernameEditDeps, 'setUsername'>,
): Promise<boolean> {
  if (username === currentUsername) return false;
  await deps.setUsername(username);
  return true;
}

/**
 * What the device keeps under the name follows it. The move starts from the name just replaced, so a second
 * rename finds the files where the first one put them.
 */
export function moveDeviceFilesToUsername(previous: string, username: string, deps: UsernameEditDeps): void {
  const warn = (what: string) => (error: unknown) =>
    deps.logger.warn(`${what} after the rename failed`, error instanceof Error ? error.name : '');
  // The equipment move runs first: both read and remove keys of their own, so they may overlap.
  deps.updateLocalFileWithUsername(previous, username).catch(warn('equipment file move'));
  deps.moveFirstRunKeys(previous, username).catch(warn('first-run key move'));
  deps.refreshUser().catch(warn('user refresh'));
}
