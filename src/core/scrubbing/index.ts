export { maskDocumentNumber } from './masking';
export {
  isSensitiveKey,
  keysOnly,
  maskSensitiveKeys,
  passesLuhn,
  REDACTED,
  scrubData,
  scrubError,
  scrubText,
} from './scrubber';
