import { NativeRegistry, type MethodCall } from '@/core/platform';

import { nfcDetectorChannelName } from '../nfc-detector-platform';

/**
 * A stand-in for the native NFC tag detector. After "listen" it reports a tag when one is
 * presented (or by itself after `autoTagAfterMs`), or an error with a native type and message.
 */
export class SimulatedNfcDetector {
  private listening = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly options: { autoTagAfterMs?: number } = {}) {}

  /** From the next "listen" on: report a tag by itself after this long, or never (undefined). */
  set autoTagAfterMs(ms: number | undefined) {
    this.options.autoTagAfterMs = ms;
  }

  get isListening(): boolean {
    return this.listening;
  }

  register(): () => void {
    const off = NativeRegistry.registerMethodHandler(nfcDetectorChannelName, (call) =>
      this.handle(call),
    );
    return () => {
      this.clearTimer();
      this.listening = false;
      off();
    };
  }

  /** A card comes near the antenna. */
  async presentTag(): Promise<void> {
    if (!this.listening) return;
    this.listening = false;
    this.clearTimer();
    await NativeRegistry.invokeOnApp(nfcDetectorChannelName, 'onTagDiscovered').catch(
      () => undefined,
    );
  }

  /** Detection fails with the native type and message, e.g. "sessionTimeout", "Session timeout". */
  async fail(type: string, message: string): Promise<void> {
    this.listening = false;
    this.clearTimer();
    await NativeRegistry.invokeOnApp(nfcDetectorChannelName, 'onError', { type, message }).catch(
      () => undefined,
    );
  }

  private handle(call: MethodCall): unknown {
    if (call.method === 'listen') {
      this.listening = true;
      this.clearTimer();
      if (this.options.autoTagAfterMs !== undefined) {
        this.timer = setTimeout(() => void this.presentTag(), this.options.autoTagAfterMs);
      }
    }
    return null;
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
