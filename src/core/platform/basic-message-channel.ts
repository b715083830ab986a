import { NativeRegistry } from './native-registry';
import type { MessageCodec } from './standard-message-codec';

/**
 * A named channel of encoded messages in both directions. `send` resolves to the decoded reply,
 * or `null` when nothing answers on the channel.
 */
export class BasicMessageChannel<T = unknown> {
  constructor(
    readonly name: string,
    readonly codec: MessageCodec<T>,
  ) {}

  async send(message: T): Promise<T | null> {
    const handler = NativeRegistry.messageHandler(this.name);
    if (!handler) return null;
    const reply = await handler(this.codec.encodeMessage(message));
    return reply === null ? null : this.codec.decodeMessage(reply);
  }

  /** Answers messages the native side sends; `null` removes the handler. */
  setMessageHandler(handler: ((message: T | null) => Promise<T> | T) | null): void {
    NativeRegistry.setAppMessageHandler(
      this.name,
      handler
        ? async (bytes) => this.codec.encodeMessage(await handler(this.codec.decodeMessage(bytes)))
        : null,
    );
  }
}
