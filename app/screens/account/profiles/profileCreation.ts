import { MAX_USERS_PER_FAM, OFFLINE_SIGN_UP_MESSAGE, parseFamilyAnswer } from '../../../common/api/account';
import type { UsernameAvailability } from '../../../common/api/account';
import { ApiProblemError, isNoAnswer } from '../../../common/api/apiProblem';
import { containsSpecialCharacters, isEmptyInput } from '../../../common/utils';

export const CREATION_MESSAGES = Object.freeze({
  maximum: 'You have reached the maximum number of profiles for this membership.',
  blank: 'Username cannot be blank.',
  special: 'Username cannot contain email or special characters.',
  taken: 'Username is already taken and is not available.',
  unreadableRefusal: 'Please try again later.',
});

export interface ProfileCreationDeps {
  readonly getFamilyEmailAddress: () => Promise<string | null>;
  readonly getUsernamesForEmail: (email: string | null) => Promise<unknown>;
  readonly checkIfUsernameAvailable: (username: string) => Promise<UsernameAvailability>;
  readonly signUp: (email: string, username: string) => Promise<string | number>;
  readonly appendNewUsernameToFamily: (username: string) => Promise<void>;
}

/** Whether the family has room for one more profile; a missing answer counts as an empty family. */
export async function checkCanCreateProfile(deps: ProfileCreationDeps): Promise<boolean> {
  const family = parseFamilyAnswer(await deps.getUsernamesForEmail(await deps.getFamilyEmailAddress()));
  return (family?.usernames.length ?? 0) < MAX_USERS_PER_FAM;
}

/** The first local or availability check the name fails, or undefined when it may be registered. */
export async function usernameProblem(
  username: string | undefined,
  checkIfUsernameAvailable: ProfileCreationDeps['checkIfUsernameAvailable'],
): Promise<string | undefined> {
  if (username === undefined || isEmptyInput(username)) return CREATION_MESSAGES.blank;
  if (containsSpecialCharacters(username)) return CREATION_MESSAGES.special;
  const availability = await checkIfUsernameAvailable(username);
  if ('error' in availability) return availability.error;
  return availability.isAvailable ? undefined : CREATION_MESSAGES.taken;
}

/** What a failed registration shows: the server's refusal, or what went wrong with the request. */
export function registrationFailureText(error: unknown): string {
  if (error instanceof ApiProblemError) {
    return isNoAnswer(error.problem) ? OFFLINE_SIGN_UP_MESSAGE : CREATION_MESSAGES.unreadableRefusal;
  }
  return error instanceof Error && error.message !== '' ? error.message : CREATION_MESSAGES.unreadableRefusal;
}

export type CreationResult = { readonly ok: true } | { readonly ok: false; readonly message: string };

/**
 * Registers the name under the device's account e-mail, without a password: the server adds a profile to an
 * existing account only for that account's own session. On success the family list grows by the name.
 */
export async function createProfile(username: string | undefined, deps: ProfileCreationDeps): Promise<CreationResult> {
  const problem = await usernameProblem(username, deps.checkIfUsernameAvailable);
  if (problem !== undefined || username === undefined)
    return { ok: false, message: problem ?? CREATION_MESSAGES.blank };
  try {
    const email = (await deps.getFamilyEmailAddress()) ?? '';
    await deps.signUp(email, username);
  } catch (error) {
    return { ok: false, message: registrationFailureText(error) };
  }
  await deps.appendNewUsernameToFamily(username).catch(() => undefined);
  return { ok: true };
}
