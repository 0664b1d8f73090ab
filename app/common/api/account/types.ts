/** The account e-mail of the device and the usernames registered under it. */
export interface Family {
  readonly email: string | null;
  readonly usernames: readonly string[];
}

/** The answer of the usernames-for-an-e-mail request, as parsed JSON (any status), or `false` for none. */
export type UsernamesForEmailAnswer = unknown;

/** The generic credentials entry; both fields absent when there is none. */
export interface KeychainCredentials {
  readonly username?: string;
  readonly password?: string;
}

/** The password sign-in's remembered pair: after a sign-out it holds the username only. */
export interface SignInCredentials {
  readonly username: string;
  readonly password?: string;
}

export type UsernameAvailability = { readonly isAvailable: boolean } | { readonly error: string };

export const MAX_USERS_PER_FAM = 6;

export const OFFLINE_SIGN_UP_MESSAGE = 'Please connect to the Internet to sign up.';
