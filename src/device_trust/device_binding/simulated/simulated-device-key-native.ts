import { p256 } from '@noble/curves/nist.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';

import { type MethodCall, NativeRegistry, PlatformException } from '@/core/platform';

import { bytesToBase64 } from '../data/signature-encoding';
import { TTP_CHANNEL } from '../data/tap-sdk-encryption-adapter';

/** Random bytes from the platform's secure source. */
export type RandomBytes = (length: number) => Uint8Array;

function platformRandomBytes(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  const crypto = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } })
    .crypto;
  if (crypto?.getRandomValues) return crypto.getRandomValues(bytes);
  // Expo's module fills in where the JavaScript engine has no Web Crypto.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { getRandomBytes } = require('expo-crypto') as {
    getRandomBytes: (n: number) => Uint8Array;
  };
  return getRandomBytes(length);
}

const KEY_PATTERN = /^dk(\d+):([0-9a-f]{64})$/;

export interface SimulatedDeviceKeyOptions {
  random?: RandomBytes;
  /** The key revision the simulated whitebox considers current. */
  revision?: number;
}

/**
 * The device-key side of the card-reader kit's native module, simulated with real P-256 keys.
 * A private key travels as the opaque text "dk<revision>:<secret in hex>"; an upgrade re-wraps
 * the same secret at the current revision, so the public key the back end holds stays valid.
 */
export class SimulatedDeviceKeyNative {
  revision: number;
  /** Methods that answer a native error instead, for tests of the failure paths. */
  readonly failing = new Map<string, PlatformException>();
  private readonly random: RandomBytes;

  constructor(options: SimulatedDeviceKeyOptions = {}) {
    this.random = options.random ?? platformRandomBytes;
    this.revision = options.revision ?? 1;
  }

  /** Answers the device-key methods of the channel; any other method is a native error. */
  readonly handle = async (call: MethodCall): Promise<unknown> => {
    const failure = this.failing.get(call.method);
    if (failure) throw failure;
    switch (call.method) {
      case 'generateDeviceKey':
        return this.wrap(this.revision, p256.utils.randomSecretKey(this.random(48)));
      case 'signWithDeviceKey': {
        const secret = this.unwrap(call).secret;
        const publicKey = p256.getPublicKey(secret, false);
        // Proof of possession: the key signs its own public key.
        const signature = p256.sign(publicKey, secret, { prehash: true });
        return `${bytesToHex(signature)}|${bytesToHex(publicKey)}`;
      }
      case 'signTotp': {
        const { secret } = this.unwrap(call);
        const payload = (call.arguments as { payload?: unknown }).payload;
        if (!(payload instanceof Uint8Array))
          throw new PlatformException('INVALID_ARGUMENT', 'payload must be bytes');
        return bytesToBase64(p256.sign(payload, secret, { prehash: true }));
      }
      case 'isWhiteboxUpdated':
        return this.unwrap(call).revision === this.revision;
      case 'upgradeDeviceKey':
        return this.wrap(this.revision, this.unwrap(call).secret);
      default:
        throw new PlatformException('NOT_IMPLEMENTED', `${call.method} is not a device-key method`);
    }
  };

  /** Registers this side on the kit's channel; the answer undoes it. */
  register(): () => void {
    return NativeRegistry.registerMethodHandler(TTP_CHANNEL, this.handle);
  }

  /** The public key (uncompressed, 65 bytes) of a private key text made here. */
  static publicKeyOf(privateKey: string): Uint8Array {
    const match = KEY_PATTERN.exec(privateKey);
    if (!match) throw new Error('Not a simulated device key');
    return p256.getPublicKey(hexToBytes(match[2]), false);
  }

  /** The same secret at another revision, as an older installation would hold it. */
  static withRevision(privateKey: string, revision: number): string {
    const match = KEY_PATTERN.exec(privateKey);
    if (!match) throw new Error('Not a simulated device key');
    return `dk${revision}:${match[2]}`;
  }

  private wrap(revision: number, secret: Uint8Array): string {
    return `dk${revision}:${bytesToHex(secret)}`;
  }

  private unwrap(call: MethodCall): { revision: number; secret: Uint8Array } {
    const privateKey = (call.arguments as { privateKey?: unknown } | null)?.privateKey;
    if (typeof privateKey !== 'string')
      throw new PlatformException('INVALID_ARGUMENT', 'privateKey is required');
    const match = KEY_PATTERN.exec(privateKey);
    if (!match) throw new PlatformException('INVALID_KEY', 'The private key is not a device key');
    return { revision: Number(match[1]), secret: hexToBytes(match[2]) };
  }
}
