import { TAP_SDK_VERSION_MANIFEST } from './tap-sdk-version-manifest';

/** The version of a manifest text: the value of its first line that starts with "version:". */
export function versionOfManifest(manifest: string): string | undefined {
  return /^version:\s*(\S+)/m.exec(manifest)?.[1];
}

let version: string | undefined;
let loading: Promise<void> | undefined;
let readManifest: () => Promise<string> = async () => TAP_SDK_VERSION_MANIFEST;

/** The kit's own version, attached to every analytics item once known. */
export const TapSdkVersion = {
  get version(): string | undefined {
    return version;
  },

  /** Loads the version unless it is known or a load is running; answers when that load ends. */
  preload(): Promise<void> {
    if (version !== undefined) return Promise.resolve();
    loading ??= (async () => {
      try {
        version = versionOfManifest(await readManifest());
      } catch {
        version = undefined;
      } finally {
        loading = undefined;
      }
    })();
    return loading;
  },

  /** Forgets the version and reads manifests from the given source; for tests. */
  resetForTests(source?: () => Promise<string>): void {
    version = undefined;
    loading = undefined;
    readManifest = source ?? (async () => TAP_SDK_VERSION_MANIFEST);
  },
};
