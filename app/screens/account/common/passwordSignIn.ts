import { isEmail } from './textChecks';

export const USER_NOT_FOUND = 'User not found!';

/** What a field taking an e-mail or a username keeps of the typed text: every blank is dropped. */
export function removeBlanks(value: unknown): string {
  return typeof value === 'string' ? value.replace(/\s/g, '') : '';
}

export type PasswordSignInFields =
  { readonly email: string; readonly password: string } | { readonly username: string; readonly password: string };

/** The credentials of the user-state request: an e-mail-shaped name goes as `email`, any other as `username`. */
export function passwordSignInFields(name: string, password: string): PasswordSignInFields {
  return isEmail(name) ? { email: name, password } : { username: name, password };
}

export interface PasswordSignInDeps<User extends object> {
  getUserState(
    fields: PasswordSignInFields,
  ): Promise<{ readonly user?: User; readonly auth?: { readonly response?: string } }>;
  /** Remembers the pair for the next sign-in form; not awaited. */
  rememberCredentials(name: string, password: string): Promise<void>;
  startMainApp(signedIn: { readonly user: User }): Promise<void>;
  onRememberFailed(error: unknown): void;
}

/**
 * Signs in with a name and a password. Rejects with the text to show under the heading: the server's refusal,
 * "User not found!" when it gave none, or the failure's message. The pair is remembered only once the server
 * returned a user.
 */
export async function signInWithPassword<User extends object>(
  name: string,
  password: string,
  deps: PasswordSignInDeps<User>,
): Promise<void> {
  const answer = await deps.getUserState(passwordSignInFields(name, password));
  const { user } = answer;
  if (!user) {
    const refusal = answer.auth?.response;
    throw new Error(typeof refusal === 'string' && refusal !== '' ? refusal : USER_NOT_FOUND);
  }
  deps.rememberCredentials(name, password).catch(deps.onRememberFailed);
  await deps.startMainApp({ user });
}
