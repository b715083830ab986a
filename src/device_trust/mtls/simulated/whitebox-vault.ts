import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';

import { type RandomBytes, secureRandomBytes } from '../secure-random';

const VERSION = 0x57;
const NONCE = 16;
const TAG = 32;

function equalBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a[i] ^ b[i];
  return diff === 0;
}

/**
 * The secret of the simulated whitebox, shared by the simulated whitebox and mutual-TLS modules as
 * the native ones share theirs: it seals keys (an HMAC-SHA-256 key stream, then an HMAC tag over
 * nonce and cipher text) so that only these modules can open them.
 */
export class WhiteboxVault {
  private keys: { readonly encryption: Uint8Array; readonly mac: Uint8Array } | undefined;

  constructor(
    private readonly secret: Uint8Array = secureRandomBytes(32),
    private readonly random: RandomBytes = secureRandomBytes,
  ) {}

  // Derived at the first seal or open: the browser build plugs a vault in at every start.
  private get encryptionKey(): Uint8Array {
    return this.derivedKeys().encryption;
  }

  private get macKey(): Uint8Array {
    return this.derivedKeys().mac;
  }

  private derivedKeys(): { readonly encryption: Uint8Array; readonly mac: Uint8Array } {
    this.keys ??= {
      encryption: hmac(sha256, this.secret, new TextEncoder().encode('whitebox-encryption')),
      mac: hmac(sha256, this.secret, new TextEncoder().encode('whitebox-authentication')),
    };
    return this.keys;
  }

  seal(plain: Uint8Array): Uint8Array {
    const nonce = this.random(NONCE);
    const cipher = this.xor(nonce, plain);
    const body = new Uint8Array(1 + NONCE + cipher.length);
    body[0] = VERSION;
    body.set(nonce, 1);
    body.set(cipher, 1 + NONCE);
    const sealed = new Uint8Array(body.length + TAG);
    sealed.set(body);
    sealed.set(hmac(sha256, this.macKey, body), body.length);
    return sealed;
  }

  /** The plain bytes; throws when the sealed bytes were not made by this vault or were changed. */
  open(sealed: Uint8Array): Uint8Array {
    if (sealed.length < 1 + NONCE + TAG || sealed[0] !== VERSION)
      throw new Error('Not a whitebox-sealed value');
    const body = sealed.subarray(0, sealed.length - TAG);
    if (!equalBytes(hmac(sha256, this.macKey, body), sealed.subarray(sealed.length - TAG)))
      throw new Error('The whitebox-sealed value does not authenticate');
    return this.xor(body.subarray(1, 1 + NONCE), body.subarray(1 + NONCE));
  }

  private xor(nonce: Uint8Array, data: Uint8Array): Uint8Array {
    const out = new Uint8Array(data.length);
    for (let block = 0; block * 32 < data.length; block++) {
      const input = new Uint8Array(NONCE + 4);
      input.set(nonce);
      new DataView(input.buffer).setUint32(NONCE, block);
      const stream = hmac(sha256, this.encryptionKey, input);
      for (let i = 0; i < 32 && block * 32 + i < data.length; i++)
        out[block * 32 + i] = data[block * 32 + i] ^ stream[i];
    }
    return out;
  }
}
