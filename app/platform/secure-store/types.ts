/** One username-and-password pair as the store hands it out. */
export interface StoredCredentials {
  readonly username: string;
  readonly password: string;
}

/** An internet-credentials entry: the pair kept under a server name. After a sign-out it may hold no password. */
export interface StoredInternetCredentials {
  readonly server: string;
  readonly username: string;
  /** Absent once the password was forgotten (the username stays for the next sign-in form). */
  readonly password?: string;
}

/**
 * The device's secure credential store: the app's one generic entry and internet-credentials entries keyed
 * by a server name. Reads of an entry that cannot be decrypted give null (and a warn line), never its content.
 */
export interface SecureStoreLayer {
  getGenericPassword(): Promise<StoredCredentials | null>;
  /** Replaces the generic entry. */
  setGenericPassword(username: string, password: string): Promise<void>;
  /** Removes the generic entry; no entry is no failure. */
  resetGenericPassword(): Promise<void>;
  getInternetCredentials(server: string): Promise<StoredInternetCredentials | null>;
  /** Replaces the entry of `server`. */
  setInternetCredentials(server: string, username: string, password: string): Promise<void>;
  /** Keeps the entry's username and drops its password; no entry is no failure. */
  forgetInternetPassword(server: string): Promise<void>;
  /** Removes the entry of `server`; no entry is no failure. */
  resetInternetCredentials(server: string): Promise<void>;
}
