import { NativeRegistry } from '@/core/platform';

import { ButtonMessageCodec } from '../button-message-codec';
import { nativeButtonChannelName, NativeButtonStrovelApi } from '../native-button-api';

export type SimulatedHostBehaviour = 'reply' | 'silent' | { code: string; message: string };

/**
 * A host side of the button channels for tests and the browser build: it records the decoded
 * messages and replies, stays silent or fails as told, and can press a button.
 */
export class SimulatedButtonHost {
  readonly received: { operation: 'update' | 'dispose'; message: unknown }[] = [];
  behaviour: Record<'update' | 'dispose', SimulatedHostBehaviour> = {
    update: 'reply',
    dispose: 'reply',
  };
  private readonly offs: (() => void)[] = [];
  private readonly codec = ButtonMessageCodec.instance;

  constructor(suffix = '') {
    for (const operation of ['update', 'dispose'] as const) {
      this.offs.push(
        NativeRegistry.registerMessageHandler(
          nativeButtonChannelName('NativeButtonHostApi', operation, suffix),
          async (bytes) => {
            this.received.push({ operation, message: this.codec.decodeMessage(bytes) });
            const behaviour = this.behaviour[operation];
            if (behaviour === 'silent') return null;
            if (behaviour === 'reply') return this.codec.encodeMessage([]);
            return this.codec.encodeMessage([behaviour.code, behaviour.message, null]);
          },
        ),
      );
    }
  }

  /** Sends a raw press message; resolves to the app's decoded reply. */
  async press(message: unknown): Promise<unknown> {
    const reply = await NativeRegistry.sendMessageToApp(
      NativeButtonStrovelApi.onPressedChannelName,
      this.codec.encodeMessage(message),
    );
    return reply === null ? null : this.codec.decodeMessage(reply);
  }

  close(): void {
    this.offs.forEach((off) => off());
  }
}
