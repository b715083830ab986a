import {
  NfcDetectorPlatform,
  type NfcErrorCallback,
  type NfcTagCallback,
} from './nfc-detector-platform';

/** Tells when an NFC tag comes near the antenna. Every call goes to the process-wide platform. */
export const NfcDetector = {
  /** Installs the callbacks (replacing earlier ones) and asks the native side to listen; returns at once. */
  listen(onError: NfcErrorCallback, onTagDiscovered: NfcTagCallback): void {
    NfcDetectorPlatform.instance.listen(onError, onTagDiscovered);
  },

  /** Forgets both callbacks; nothing is sent to the native side. */
  stop(): void {
    NfcDetectorPlatform.instance.stop();
  },
};
