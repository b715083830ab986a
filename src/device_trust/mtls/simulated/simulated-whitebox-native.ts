import { p256 } from '@noble/curves/nist.js';

import { type MethodCall, NativeRegistry, PlatformException } from '@/core/platform';
import { base64ToBytes, bytesToBase64 } from '@/core/encoding';

import { WHITEBOX_CHANNEL } from '../channels';
import { ecPrivateKeyPem, readEcPrivateKeyPem } from '../ec-private-key';
import { HexUtils } from '../hex-utils';
import { type RandomBytes, secureRandomBytes } from '../secure-random';
import { buildCertificateRequest } from './certificate-request';
import { WhiteboxVault } from './whitebox-vault';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A stand-in for the native whitebox module on "lib_whitebox_channel", with real P-256 keys and
 * real certificate requests. Keys leave it only sealed by its vault: "generateCsr" answers the
 * request and the sealed key as Base64 joined by "|", "generateProtectedKeyPairAndCsr" the sealed
 * key as hex, and "decryptEcKey" opens a Base64 sealed key back into its PEM bytes.
 */
export class SimulatedWhiteboxNative {
  /** Methods that answer a native error instead, for tests of the failure paths. */
  readonly failing = new Map<string, PlatformException>();
  /** The calls seen, by method name. */
  readonly calls: string[] = [];

  constructor(
    readonly vault: WhiteboxVault = new WhiteboxVault(),
    private readonly random: RandomBytes = secureRandomBytes,
  ) {}

  register(): () => void {
    return NativeRegistry.registerMethodHandler(WHITEBOX_CHANNEL, this.handle);
  }

  readonly handle = async (call: MethodCall): Promise<unknown> => {
    this.calls.push(call.method);
    const failure = this.failing.get(call.method);
    if (failure) throw failure;
    const args = call.arguments;
    switch (call.method) {
      case 'generateCsr': {
        if (
          !isMap(args) ||
          typeof args.advertisingId !== 'string' ||
          !(args.ecKey instanceof Uint8Array)
        )
          throw new PlatformException(
            'INVALID_ARGUMENTS',
            'generateCsr takes advertisingId and ecKey',
          );
        let secretKey: Uint8Array;
        try {
          secretKey = readEcPrivateKeyPem(new TextDecoder().decode(args.ecKey));
        } catch (error) {
          throw new PlatformException('INVALID_KEY', (error as Error).message);
        }
        const csr = buildCertificateRequest(secretKey, args.advertisingId);
        secretKey.fill(0);
        return `${csr}|${bytesToBase64(this.vault.seal(args.ecKey))}`;
      }
      case 'generateProtectedKeyPairAndCsr': {
        if (!isMap(args) || typeof args.advertisingId !== 'string')
          throw new PlatformException(
            'INVALID_ARGUMENTS',
            'generateProtectedKeyPairAndCsr takes advertisingId',
          );
        const secretKey = p256.utils.randomSecretKey(this.random(48));
        const csrPem = buildCertificateRequest(secretKey, args.advertisingId);
        const pem = new TextEncoder().encode(ecPrivateKeyPem(secretKey));
        secretKey.fill(0);
        return { protectedKeyHex: HexUtils.bytesToHex(this.vault.seal(pem)), csrPem };
      }
      case 'decryptEcKey': {
        if (typeof args !== 'string')
          throw new PlatformException('INVALID_ARGUMENTS', 'decryptEcKey takes the encrypted key');
        try {
          return this.vault.open(base64ToBytes(args));
        } catch (error) {
          throw new PlatformException('DECRYPT_ERROR', (error as Error).message);
        }
      }
      default:
        throw new PlatformException('NOT_IMPLEMENTED', `${call.method} is not a whitebox method`);
    }
  };
}
