/** A sink of log records: `start` (re)subscribes it to the root logger's record stream. */
export abstract class LoggerObserver {
  abstract start(): Promise<void>;
}

/**
 * The sinks in the order `LoggerManager` starts them. Each is registered in the service locator as
 * a `LoggerObserver` under its name; the manager takes those that are registered when it is first
 * resolved. The logging group registers "console" and "bugTracker"; the daily-file group
 * registers "file", the monitoring adapter "newRelic" and the log-ingestion client "brenvo".
 */
export const LOGGER_OBSERVER_ORDER = [
  'console',
  'file',
  'bugTracker',
  'newRelic',
  'brenvo',
] as const;

export type LoggerObserverName = (typeof LOGGER_OBSERVER_ORDER)[number];
