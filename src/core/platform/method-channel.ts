import { copyMessage, NativeRegistry, type AppMethodHandler } from './native-registry';
import { MissingPluginException, PlatformException } from './platform-exception';

/**
 * A named channel for asynchronous method calls to the native side. A call answers the native
 * result, or rejects with `PlatformException` (code and message from the native side) or
 * `MissingPluginException` when nothing answers on the channel.
 */
export class MethodChannel {
  constructor(readonly name: string) {}

  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | null> {
    const handler = NativeRegistry.methodHandler(this.name);
    if (!handler) {
      throw new MissingPluginException(
        `No implementation found for method ${method} on channel ${this.name}`,
      );
    }
    let result: unknown;
    try {
      result = await handler({ method, arguments: copyMessage(args ?? null) });
    } catch (error) {
      throw toPlatformError(error);
    }
    return (result === undefined ? null : copyMessage(result)) as T | null;
  }

  async invokeListMethod<T = unknown>(method: string, args?: unknown): Promise<T[] | null> {
    const result = await this.invokeMethod<unknown>(method, args);
    if (result === null) return null;
    if (!Array.isArray(result)) {
      throw new PlatformException('INVALID_RESULT', `Expected a list from ${method}`);
    }
    return result as T[];
  }

  async invokeMapMethod<V = unknown>(
    method: string,
    args?: unknown,
  ): Promise<Record<string, V> | null> {
    const result = await this.invokeMethod<unknown>(method, args);
    if (result === null) return null;
    if (typeof result !== 'object' || Array.isArray(result)) {
      throw new PlatformException('INVALID_RESULT', `Expected a map from ${method}`);
    }
    return result as Record<string, V>;
  }

  /** Handles calls that the native side makes into the app; `null` removes the handler. */
  setMethodCallHandler(handler: AppMethodHandler | null): void {
    NativeRegistry.setAppHandler(this.name, handler);
  }
}

export function toPlatformError(error: unknown): PlatformException | MissingPluginException {
  if (error instanceof PlatformException || error instanceof MissingPluginException) return error;
  const message = error instanceof Error ? error.message : String(error);
  return new PlatformException('error', message, null);
}
