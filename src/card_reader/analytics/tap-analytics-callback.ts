/**
 * Defines the three calls through which the app receives analytics, each with a name or error text
 * and optional free-form parameters.
 */
export type TapAnalyticsParameters = Record<string, unknown>;

/** The app's sink for the kernel's analytics. */
export abstract class TapAnalyticsCallback {
  abstract track(event: string, parameters?: TapAnalyticsParameters): void;
  abstract trackScreen(screenName: string, parameters?: TapAnalyticsParameters): void;
  abstract trackError(error: string, parameters?: TapAnalyticsParameters): void;
}
