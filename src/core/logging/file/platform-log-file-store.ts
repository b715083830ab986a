import { ExpoLogFileStore } from './expo-log-file-store';
import type { LogFileStore } from './log-file-store';

let shared: LogFileStore | undefined;

/** The device's log directory: "logs" in the app's temporary directory. */
export function platformLogFileStore(): LogFileStore {
  shared ??= new ExpoLogFileStore();
  return shared;
}
