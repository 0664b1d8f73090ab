import { toApiProblem } from '../../../common/api/apiProblem';
import { containsSpecialCharacters } from '../../../common/utils';

export const REQUIRED_MESSAGE = 'Required!';
export const USERNAME_SPACES_MESSAGE = 'Username cannot contain spaces.';
export const USERNAME_SPECIAL_MESSAGE = 'Username cannot contain email or special characters.';
export const SUBMIT_RETRY_DELAY_MS = 300;
/** Resends after the first: a submitted username goes out at most this many times plus one. */
export const SUBMIT_RETRIES = 3;

/** The first rule a username entry breaks before it may be sent, or null. */
export function usernameEntryProblem(username: string): string | null {
  if (username === '') return REQUIRED_MESSAGE;
  if (/\s/.test(username)) return USERNAME_SPACES_MESSAGE;
  if (containsSpecialCharacters(username)) return USERNAME_SPECIAL_MESSAGE;
  return null;
}

/**
 * What a refused change shows under its field: the server's text when its refusal carries one, else the
 * request's own message.
 */
export function refusalText(error: unknown): string {
  const problem = toApiProblem(error);
  if ('reason' in problem && problem.reason !== undefined) return problem.reason;
  if (error instanceof Error && error.message !== '') return error.message;
  return 'The change was not accepted. Please try again.';
}

export interface CompletionValues {
  /** Present when a username change was required and submitted. */
  readonly username?: string;
  readonly password?: string;
}

export interface SubmitStepDeps {
  readonly clicked: (label: string) => void;
  readonly setBusy: (isBusy: boolean) => void;
  /** Fetches the user state (which refreshes the store's flags); resolves to the answered username. */
  readonly fetchUsername: () => Promise<string | undefined>;
  /** Runs the username rule again, which sends the username again; rejects when it fails. */
  readonly resendUsername: (username: string) => Promise<void>;
  readonly wait: (ms: number) => Promise<void>;
  readonly onError: (error: unknown) => void;
}

/**
 * After the changes were taken: fetch the user state and, while the server still answers another username
 * than the submitted one, send it again (300 ms later), up to 3 times. Failures are logged, never shown.
 */
export async function handleSubmit(values: CompletionValues, deps: SubmitStepDeps, attempt = 0): Promise<void> {
  deps.clicked('Submit');
  deps.setBusy(true);
  try {
    const answered = await deps.fetchUsername();
    if (values.username !== undefined && answered !== values.username && attempt < SUBMIT_RETRIES) {
      await deps.wait(SUBMIT_RETRY_DELAY_MS);
      await deps.resendUsername(values.username);
      await handleSubmit(values, deps, attempt + 1);
    }
  } catch (error) {
    deps.onError(error);
  } finally {
    deps.setBusy(false);
  }
}
