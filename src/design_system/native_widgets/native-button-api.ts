/*
 * Carries button messages between app and host over named channels that share one codec. Towards
 * the host, a call sends a one-item list, and the reply either resolves the promise or becomes a
 * PlatformException. In the other direction, a press brings a button id, which is checked and
 * looked up in a module-level map of callbacks. Presses reach a callback once the handler is
 * installed and the id is registered.
 */
import { BasicMessageChannel, PlatformException } from '@/core/platform';

import { ButtonMessageCodec } from './button-message-codec';
import type { ButtonConfig } from './button-messages';

/** The fixed prefix of every button channel; the host uses the same. */
export const nativeWidgetsChannelPrefix = 'dev.vun.channels.';

/**
 * The suffix 'a' appends '.a' to the name; without a suffix there is no trailing dot.
 */
export function nativeButtonChannelName(api: string, operation: string, suffix = ''): string {
  return `${nativeWidgetsChannelPrefix}vun_native_widgets.${api}.${operation}${suffix ? `.${suffix}` : ''}`;
}

/** A reply: the empty list on success, else [code, message, details]. */
export function wrapResponse({
  empty,
  error,
}: {
  empty?: boolean;
  error?: PlatformException;
}): unknown[] {
  // `empty` wins over `error`, and giving neither also means success.
  if (empty || !error) return [];
  return [error.code, error.message || null, error.details ?? null];
}

async function sendAndCheck(channel: BasicMessageChannel, message: unknown): Promise<void> {
  const reply = await channel.send(message);
  // A null reply means that nobody answered, unlike the empty list, which is a success.
  if (reply === null || reply === undefined) {
    throw new PlatformException(
      'channel-error',
      `Unable to establish connection on channel: "${channel.name}".`,
    );
  }
  // Length alone marks an error: lists of zero or one item count as success.
  if (Array.isArray(reply) && reply.length > 1) {
    const [code, message, details] = reply;
    if (typeof code !== 'string') throw new TypeError('Error reply without a text code');
    throw new PlatformException(code, typeof message === 'string' ? message : null, details);
  }
}

/** The host's button messages. */
export class NativeButtonHostApi {
  private readonly updateChannel: BasicMessageChannel;
  private readonly disposeChannel: BasicMessageChannel;

  constructor(readonly messageChannelSuffix = '') {
    const codec = ButtonMessageCodec.instance;
    this.updateChannel = new BasicMessageChannel(
      nativeButtonChannelName('NativeButtonHostApi', 'update', messageChannelSuffix),
      codec,
    );
    this.disposeChannel = new BasicMessageChannel(
      nativeButtonChannelName('NativeButtonHostApi', 'dispose', messageChannelSuffix),
      codec,
    );
  }

  update(config: ButtonConfig): Promise<void> {
    return sendAndCheck(this.updateChannel, [config]);
  }

  dispose(buttonId: number): Promise<void> {
    return sendAndCheck(this.disposeChannel, [buttonId]);
  }
}

/** What the host calls on the app. */
export abstract class NativeButtonStrovelApi {
  abstract onPressed(buttonId: number): void;

  static readonly onPressedChannelName = nativeButtonChannelName(
    'NativeButtonStrovelApi',
    'onPressed',
  );

  /** Installs [api] as the handler of presses; `null` removes it. */
  static setUp(api: NativeButtonStrovelApi | null): void {
    const channel = new BasicMessageChannel(
      NativeButtonStrovelApi.onPressedChannelName,
      ButtonMessageCodec.instance,
    );
    if (!api) {
      channel.setMessageHandler(null);
      return;
    }
    channel.setMessageHandler((message) => {
      try {
        // A message that is no list and an empty list both leave the id `undefined`, so the check
        // below refuses them.
        const id = Array.isArray(message) ? message[0] : undefined;
        if (typeof id !== 'number' || !Number.isInteger(id)) {
          throw new TypeError('onPressed: the button id must be an integer');
        }
        // Runs synchronously, so the success reply is made after the callback returns, and an
        // error it throws becomes an error reply.
        api.onPressed(id);
        return wrapResponse({ empty: true });
      } catch (error) {
        // A PlatformException keeps its own code; anything else is reported under the code
        // 'error'.
        if (error instanceof PlatformException) return wrapResponse({ error });
        const text = error instanceof Error ? error.message : String(error);
        return wrapResponse({ error: new PlatformException('error', text, null) });
      }
    });
  }
}

/**
 * Shared by all handler instances. Registering an id again replaces its callback.
 */
const pressHandlers = new Map<number, () => void>();

/** The app's press handler: one callback per button id. */
export class GlobalButtonStrovelApi extends NativeButtonStrovelApi {
  onPressed(buttonId: number): void {
    // An id without a callback is ignored, and the host still gets a success reply.
    pressHandlers.get(buttonId)?.();
  }

  static register(buttonId: number, callback: () => void): void {
    pressHandlers.set(buttonId, callback);
  }

  static unregister(buttonId: number): void {
    pressHandlers.delete(buttonId);
  }
}

let pressHandlerInstalled = false;

/** Installs the press handler once per process. */
export function ensurePressHandler(): void {
  if (pressHandlerInstalled) return;
  pressHandlerInstalled = true;
  NativeButtonStrovelApi.setUp(new GlobalButtonStrovelApi());
}

/** Forgets the callbacks and the installed handler; for tests. */
export function resetNativeButtons(): void {
  pressHandlers.clear();
  // Clearing the flag lets the next `ensurePressHandler` install a handler again.
  pressHandlerInstalled = false;
}
