/**
 * The plain (unencrypted) preferences of the app: small settings that must not outlive an
 * uninstall. Secrets never go here; they go to `StorageClient`.
 */
export abstract class PreferencesClient {
  abstract getString(key: string): Promise<string | null>;
  abstract setString(key: string, value: string): Promise<void>;
  abstract getBool(key: string): Promise<boolean | null>;
  abstract setBool(key: string, value: boolean): Promise<void>;
  abstract remove(key: string): Promise<void>;
}
