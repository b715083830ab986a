import { MethodChannel, type MethodCall } from '@/core/platform';

import { NfcDetectorError } from './nfc-detector-error';

export type NfcErrorCallback = (error: NfcDetectorError) => void;
export type NfcTagCallback = () => void;

/** The native side of tag detection. */
export abstract class NfcDetectorPlatform {
  private static current: NfcDetectorPlatform | undefined;

  /** The process-wide platform, a `MethodChannelNfcDetector` unless replaced. */
  static get instance(): NfcDetectorPlatform {
    NfcDetectorPlatform.current ??= new MethodChannelNfcDetector();
    return NfcDetectorPlatform.current;
  }

  static set instance(platform: NfcDetectorPlatform) {
    NfcDetectorPlatform.current = platform;
  }

  abstract listen(onError: NfcErrorCallback, onTagDiscovered: NfcTagCallback): void;
  abstract stop(): void;
}

export const nfcDetectorChannelName = 'nfc_detector_strovel';

/**
 * Tag detection over "nfc_detector_strovel": "listen" goes to the native side, which calls
 * back "onTagDiscovered" or "onError". The handler stays installed once set; `stop` only
 * forgets the callbacks.
 */
export class MethodChannelNfcDetector extends NfcDetectorPlatform {
  readonly channel = new MethodChannel(nfcDetectorChannelName);
  private callbacks: { onError: NfcErrorCallback; onTagDiscovered: NfcTagCallback } | null = null;
  private handlerInstalled = false;

  listen(onError: NfcErrorCallback, onTagDiscovered: NfcTagCallback): void {
    this.callbacks = { onError, onTagDiscovered };
    if (!this.handlerInstalled) {
      this.channel.setMethodCallHandler((call) => this.handle(call));
      this.handlerInstalled = true;
    }
    // Not awaited: the native answer carries nothing, and failures arrive as "onError".
    this.channel.invokeMethod('listen', {}).catch(() => undefined);
  }

  stop(): void {
    this.callbacks = null;
  }

  private handle(call: MethodCall): null {
    switch (call.method) {
      case 'onTagDiscovered':
        this.callbacks?.onTagDiscovered();
        break;
      case 'onError':
        this.callbacks?.onError(NfcDetectorError.fromNativeArgs(call.arguments));
        break;
    }
    return null;
  }
}
