/*
 * Picks the restart path by the platform's `os` and folds what it throws into a result. iOS takes
 * one call; Android takes two in a fixed order, since the first readies what the second runs.
 * Caught values go through `failure`, which keeps the cause and its stack.
 */
import { Err, okResult, type Ok, type Result } from '@/core/result';

import { AppRestartClient, type AppRestartOptions } from './app-restart-client';
import {
  InitializationRestartException,
  PlatformRestartException,
  UnsupportedPlatformException,
  type AppRestartException,
} from './app-restart-exception';
import { ExpoRestartPlatform } from './expo-restart-platform';
import type { RestartPlatform } from './restart-platform';

/** Restarts the app on Android and iOS; every failure comes back as `Err`. */
export class AppRestartAdapter extends AppRestartClient {
  constructor(private readonly platform: RestartPlatform = new ExpoRestartPlatform()) {
    super();
  }

  async restart(options: AppRestartOptions = {}): Promise<Result<Ok, AppRestartException>> {
    switch (this.platform.os) {
      case 'ios':
        try {
          await this.platform.restartWithNotification(
            options.notificationTitle ?? '',
            options.notificationBody ?? '',
          );
          return okResult();
        } catch (error) {
          return failure(PlatformRestartException, 'iOS restart failed: ', error);
        }
      case 'android':
        // Separate `try` blocks tell the two steps apart: a failure here returns before
        // `restartAndroid` is called.
        try {
          await this.platform.prepareAndroidRestart();
        } catch (error) {
          return failure(
            InitializationRestartException,
            'Failed to initialize Android restart: ',
            error,
          );
        }
        try {
          // The resolved value is ignored; only a rejection counts as a failure.
          await this.platform.restartAndroid();
          return okResult();
        } catch (error) {
          return failure(PlatformRestartException, 'Android restart failed: ', error);
        }
      default:
        return new Err(
          new UnsupportedPlatformException('App restart is not supported on platform: unknown'),
        );
    }
  }
}

/**
 * Callers pass the exception class itself, so the type varies by step while the message is built
 * in one way.
 */
function failure(
  Kind: new (message: string, error?: unknown, stackTrace?: string) => AppRestartException,
  prefix: string,
  error: unknown,
): Err<Ok, AppRestartException> {
  // Any value can be thrown: the string "x" gives "Android restart failed: x" and no stack.
  const text = error instanceof Error ? error.message : String(error);
  const stack = error instanceof Error ? error.stack : undefined;
  return new Err(new Kind(`${prefix}${text}`, error, stack));
}
