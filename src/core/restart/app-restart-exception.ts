import { AppException } from '@/core/result';

/** Why the app could not restart; keeps the cause and its stack trace for the caller's log. */
export abstract class AppRestartException extends AppException {
  constructor(
    readonly message: string,
    readonly error?: unknown,
    readonly stackTrace?: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.message, this.error, this.stackTrace];
  }

  override toString(): string {
    return `${this.constructor.name}: ${this.message}`;
  }
}

/** The platform's restart call failed. */
export class PlatformRestartException extends AppRestartException {}

/** The Android restart facility could not be prepared. */
export class InitializationRestartException extends AppRestartException {}

/** The platform has no restart path. */
export class UnsupportedPlatformException extends AppRestartException {}
