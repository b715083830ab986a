import { Observable, share } from 'rxjs';

import { toPlatformError } from './method-channel';
import { copyMessage, NativeRegistry } from './native-registry';
import { MissingPluginException } from './platform-exception';

/**
 * A named channel of native events. `receiveBroadcastStream` starts the native source with the
 * first subscriber and cancels it after the last one leaves; all subscribers share its events.
 * Errors arrive as `PlatformException`.
 */
export class EventChannel {
  private readonly streams = new Map<string, Observable<unknown>>();

  constructor(readonly name: string) {}

  receiveBroadcastStream<T = unknown>(args?: unknown): Observable<T> {
    const key = safeKey(args);
    let stream = this.streams.get(key);
    if (!stream) {
      stream = new Observable<unknown>((subscriber) => {
        const source = NativeRegistry.eventSource(this.name);
        if (!source) {
          subscriber.error(
            new MissingPluginException(
              `No implementation found for listen on channel ${this.name}`,
            ),
          );
          return undefined;
        }
        const sub = source(copyMessage(args ?? null)).subscribe({
          next: (event) => subscriber.next(copyMessage(event)),
          error: (error: unknown) => subscriber.error(toPlatformError(error)),
          complete: () => subscriber.complete(),
        });
        return () => sub.unsubscribe();
      }).pipe(share());
      this.streams.set(key, stream);
    }
    return stream as Observable<T>;
  }
}

function safeKey(args: unknown): string {
  try {
    return JSON.stringify(args ?? null) ?? 'null';
  } catch {
    return String(args);
  }
}
