/**
 * Fills `bytes` from the browser's Web Crypto API, which the native module's web side calls too
 * (so the start holds none of it); throws where the browser has none.
 */
export function platformSecureFill(bytes: Uint8Array): void {
  globalThis.crypto.getRandomValues(bytes);
}
