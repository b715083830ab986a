/** Bytes from the platform's secure random source. */
export type RandomBytes = (length: number) => Uint8Array;

export const secureRandomBytes: RandomBytes = (length) => {
  const bytes = new Uint8Array(length);
  const crypto = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } })
    .crypto;
  if (crypto?.getRandomValues) return crypto.getRandomValues(bytes);
  // Where the JavaScript engine has no Web Crypto, Expo's module reads the platform's source.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { getRandomBytes } = require('expo-crypto') as {
    getRandomBytes: (n: number) => Uint8Array;
  };
  return getRandomBytes(length);
};
