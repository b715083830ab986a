/** The remote-configuration client library: fetches, throttles and activates a key/value map. */
export interface RemoteConfigPlatform {
  setConfigSettings(settings: {
    fetchTimeoutMs: number;
    minimumFetchIntervalMs: number;
  }): Promise<void>;
  /** Fetches (unless the last fetch is more recent than the minimum interval) and activates. */
  fetchAndActivate(): Promise<boolean>;
  /** The activated text of a key; undefined when the activated values do not hold it. */
  getString(key: string): string | undefined;
}
