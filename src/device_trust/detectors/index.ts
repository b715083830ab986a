export { completeIfNotCompleted, Completer, DeviceUnlockMonitor } from './device-unlock-monitor';
export { NfcDetector } from './nfc-detector';
export { NfcDetectorError, NfcDetectorErrorType } from './nfc-detector-error';
export {
  MethodChannelNfcDetector,
  nfcDetectorChannelName,
  NfcDetectorPlatform,
  type NfcErrorCallback,
  type NfcTagCallback,
} from './nfc-detector-platform';
export {
  UnlockDetector,
  unlockDetectorChannelName,
  UnlockDetectorStatus,
  unlockDetectorStreamName,
} from './unlock-detector';
