/** How a reader preparation ended. */
export abstract class TapInitializationStatus {
  when<R>(handlers: { error: (error: TapInitializationError) => R; success: () => R }): R {
    return this instanceof TapInitializationError ? handlers.error(this) : handlers.success();
  }

  abstract equals(other: unknown): boolean;
}

export class TapInitializationSuccess extends TapInitializationStatus {
  equals(other: unknown): boolean {
    return other instanceof TapInitializationSuccess;
  }
  override toString(): string {
    return 'TapInitializationSuccess()';
  }
}

/**
 * A failed preparation. Known kernel codes: -1 set-up failed ("exception_name" in the data names
 * the cause), -3 camera in use, -5 split screen, -7 screen overlay. Equal by code alone.
 */
export class TapInitializationError extends TapInitializationStatus {
  constructor(
    readonly errorCode: number,
    readonly errorData?: Record<string, unknown>,
  ) {
    super();
  }
  equals(other: unknown): boolean {
    return other instanceof TapInitializationError && other.errorCode === this.errorCode;
  }
  override toString(): string {
    return `TapInitializationError(errorCode: ${this.errorCode})`;
  }
}
