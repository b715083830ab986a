import { getRandomValues as expoGetRandomValues } from 'expo-crypto';

/** Fills `bytes` from the platform's secure source: the Web Crypto API, else the native module. */
export function platformSecureFill(bytes: Uint8Array): void {
  const webCrypto = (globalThis as { crypto?: { getRandomValues?: (b: Uint8Array) => Uint8Array } })
    .crypto;
  if (typeof webCrypto?.getRandomValues === 'function') {
    webCrypto.getRandomValues(bytes);
    return;
  }
  expoGetRandomValues(bytes);
}
