/** The platform's ways of restarting the app. */
export interface RestartPlatform {
  /** 'android', 'ios', or any other platform name. */
  readonly os: string;
  /** Asks iOS to close the app and show a local notification that invites the user back. */
  restartWithNotification(title: string, body: string): Promise<void>;
  /** Readies the Android restart facility. */
  prepareAndroidRestart(): Promise<void>;
  /** Ends the app's process and starts it again, keeping its data. */
  restartAndroid(): Promise<unknown>;
}
