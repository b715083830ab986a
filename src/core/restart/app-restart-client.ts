import type { Ok, Result } from '@/core/result';

import type { AppRestartException } from './app-restart-exception';

/** The texts of the notification that invites the user back after an iOS restart. */
export interface AppRestartOptions {
  readonly notificationTitle?: string;
  readonly notificationBody?: string;
}

/** Restarts the app so that a downloaded patch takes effect. Never throws. */
export abstract class AppRestartClient {
  abstract restart(options?: AppRestartOptions): Promise<Result<Ok, AppRestartException>>;
}
