/** What the developer log receives beside the text. */
export interface DeveloperLogDetails {
  readonly time?: Date;
  readonly sequenceNumber?: number;
  /** The level's value. */
  readonly level: number;
  readonly name: string;
  readonly error?: unknown;
  readonly stackTrace?: string;
}

/** The platform's developer log (the debug console). */
export type DeveloperLog = (message: string, details: DeveloperLogDetails) => void;

function underTestRunner(): boolean {
  return typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined;
}

/**
 * The debug console in development builds; absent in release builds and under the test runner,
 * so that the console sink costs nothing there.
 */
export function defaultDeveloperLog(): DeveloperLog | undefined {
  const development = typeof __DEV__ === 'undefined' ? false : __DEV__;
  if (!development || underTestRunner()) return undefined;
  return (message) => {
    console.log(message);
  };
}
