import { defaultDeveloperLog, type DeveloperLog, Level } from '@/core/logging';

/** The debug lines of the manifest: the platform's developer log, under "AppManifest". */
export type ManifestLog = (message: string, error?: unknown) => void;

export function manifestLog(log: DeveloperLog | undefined = defaultDeveloperLog()): ManifestLog {
  return (message, error) =>
    log?.(message, { level: Level.FINE.value, name: 'AppManifest', error });
}
