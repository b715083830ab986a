import { p256 } from '@noble/curves/nist.js';

import type { SandboxModule } from '../module';

const STEP_SECONDS = 5;
/** How far a challenge's timestamp may be from the sandbox's clock. */
const MAX_SKEW_SECONDS = 60;

/** The 8-byte big-endian count of 5-second steps at a Unix time in seconds. */
function counterBytes(timestampSeconds: number): Uint8Array {
  const bytes = new Uint8Array(8);
  new DataView(bytes.buffer).setBigUint64(0, BigInt(Math.floor(timestampSeconds / STEP_SECONDS)));
  return bytes;
}

function fromBase64(text: unknown): Uint8Array | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  return new Uint8Array(Buffer.from(text, 'base64'));
}

function verifyDer(signature: Uint8Array, message: Uint8Array, publicKey: Uint8Array): boolean {
  try {
    return p256.verify(signature, message, publicKey, { format: 'der' });
  } catch {
    return false;
  }
}

/**
 * Whether a signed time challenge {"signature", "timestamp"} was made with the private half of
 * `publicKey` within the allowed clock skew. For the token service's write-token check.
 */
export function verifyKeyChallenge(
  publicKey: Uint8Array,
  challenge: { signature?: unknown; timestamp?: unknown },
  nowSeconds = Math.floor(Date.now() / 1000),
): boolean {
  const signature = fromBase64(challenge.signature);
  const { timestamp } = challenge;
  if (!signature || typeof timestamp !== 'number' || !Number.isInteger(timestamp)) return false;
  if (Math.abs(nowSeconds - timestamp) > MAX_SKEW_SECONDS) return false;
  return verifyDer(signature, counterBytes(timestamp), publicKey);
}

/** The public keys devices registered, by access id. */
export class DeviceKeyRegistry {
  private readonly keys = new Map<string, Uint8Array>();

  /** Keeps the key when its signature over itself verifies (proof that the device holds it). */
  register(accessId: string, publicKeyBase64: unknown, signatureBase64: unknown): boolean {
    const publicKey = fromBase64(publicKeyBase64);
    const signature = fromBase64(signatureBase64);
    if (!publicKey || !signature || !verifyDer(signature, publicKey, publicKey)) return false;
    this.keys.set(accessId, publicKey);
    return true;
  }

  publicKeyOf(accessId: string): Uint8Array | undefined {
    return this.keys.get(accessId);
  }

  clear(): void {
    this.keys.clear();
  }
}

/**
 * The device-binding checks of the token service, until it has its own module: POST
 * "/__sandbox/device-binding/keys" {"access_id", "public_key", "signature"} registers a key,
 * POST "/__sandbox/device-binding/challenges" {"access_id", "signature", "timestamp"} checks a
 * challenge against the registered key (401 when it does not verify).
 */
export const deviceBindingModule: SandboxModule = {
  name: 'device-binding',
  register(app, { state }) {
    const registry = new DeviceKeyRegistry();
    state.onReset(() => registry.clear());

    app.register(
      async (scope) => {
        scope.post<{ Body: { access_id?: unknown; public_key?: unknown; signature?: unknown } }>(
          '/keys',
          async (req, reply) => {
            const { access_id: accessId, public_key: publicKey, signature } = req.body ?? {};
            if (typeof accessId !== 'string' || accessId === '') {
              return reply.code(400).send({ error: 'access_id_required' });
            }
            if (!registry.register(accessId, publicKey, signature)) {
              return reply.code(400).send({ error: 'invalid_signature' });
            }
            return reply.code(201).send({ access_id: accessId });
          },
        );
        scope.post<{ Body: { access_id?: unknown; signature?: unknown; timestamp?: unknown } }>(
          '/challenges',
          async (req, reply) => {
            const { access_id: accessId, ...challenge } = req.body ?? {};
            const publicKey =
              typeof accessId === 'string' ? registry.publicKeyOf(accessId) : undefined;
            if (!publicKey) return reply.code(404).send({ error: 'unknown_access_id' });
            if (!verifyKeyChallenge(publicKey, challenge))
              return reply.code(401).send({ error: 'invalid_challenge' });
            return { valid: true };
          },
        );
      },
      { prefix: '/__sandbox/device-binding' },
    );
  },
};
