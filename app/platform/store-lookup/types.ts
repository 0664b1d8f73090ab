/** The app's own listing in the platform's app store. */
export interface StoreListing {
  /** The version the store offers, as the store writes it. */
  readonly version: string;
  /** The listing page: an https address (an origin-relative path in the browser build). */
  readonly storeUrl: string;
}

export interface StoreLookupOptions {
  /** Writes each lookup and its answer to the debug log. */
  readonly debug: boolean;
}

/**
 * The platform's lookup of the app's listing, found by the app's own identifier. Rejects when the store
 * cannot be reached or does not list the app.
 */
export interface StoreLookup {
  /** The listing; `installedVersion` is the version the app runs, for the store to compare against. */
  lookup(installedVersion?: string): Promise<StoreListing>;
}
