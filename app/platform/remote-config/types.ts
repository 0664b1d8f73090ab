/** A value the remote-configuration service serves: what a JSON document can hold as a plain value. */
export type RemoteConfigValue = boolean | number | string;

export type RemoteConfigValues = Readonly<Record<string, RemoteConfigValue>>;

/** What the app uses of the remote-configuration service. Reads never throw: an unknown key reads as false, 0, "". */
export interface RemoteConfigLayer {
  /** The values readers get for keys that nothing fetched and activated has. */
  setDefaults(defaults: RemoteConfigValues): Promise<void>;
  /**
   * Asks the service for its values, unless values fetched less than `cacheExpirySeconds` ago are at hand
   * (kept across reloads). Fetched values are only held until `activate`. Rejects when the fetch fails.
   */
  fetch(cacheExpirySeconds: number): Promise<void>;
  /** Makes the values fetched last what readers get; resolves to whether there were any to activate. */
  activate(): Promise<boolean>;
  getBoolean(key: string): boolean;
  getNumber(key: string): number;
  getString(key: string): string;
  /** Every key readers can ask for, defaults included, with its value. */
  getAll(): RemoteConfigValues;
  /** When values were last fetched (milliseconds since the epoch), or null before the first fetch. */
  getLastFetchTime(): number | null;
}
