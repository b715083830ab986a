/** The types a remote value can be read as. */
export const RemoteConfigType = {
  string: 'string',
  boolean: 'boolean',
  integer: 'integer',
  double: 'double',
} as const;
export type RemoteConfigType = (typeof RemoteConfigType)[keyof typeof RemoteConfigType];

/** What a read answers for each type. */
export interface RemoteConfigValueOf {
  string: string;
  boolean: boolean;
  integer: number;
  double: number;
}

/** Tunable values from the remote-configuration service. */
export abstract class RemoteConfigClient {
  abstract initialize(): Promise<void>;
  /**
   * The value of `key` read as `type`: a key that is not held reads as "", false or 0. Any other
   * type throws "Invalid type".
   */
  abstract getConfig<T extends RemoteConfigType>(key: string, type: T): RemoteConfigValueOf[T];
  /** True when newly fetched values were activated, false when the cached ones stay. */
  abstract fetchAndActivate(): Promise<boolean>;
}
