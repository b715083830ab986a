import { MethodChannel, PlatformException } from '@/core/platform';

import { WHITEBOX_CHANNEL } from './channels';

/** A key made and protected by the whitebox, with its certificate request. */
export class WhiteboxKeyAndCsr {
  constructor(
    readonly protectedKeyHex: string,
    readonly csrPem: string,
  ) {}

  toString(): string {
    return 'WhiteboxKeyAndCsr(<redacted>)';
  }
}

/** The native whitebox module. Native errors propagate as `PlatformException`. */
export class WhiteboxEncryption {
  constructor(private readonly channel: MethodChannel = new MethodChannel(WHITEBOX_CHANNEL)) {}

  /** The CSR PEM and the whitebox-encrypted key, joined by "|". */
  async generateCsr(advertisingId: string, ecKey: Uint8Array): Promise<string> {
    const answer = await this.channel.invokeMethod<unknown>('generateCsr', {
      advertisingId,
      ecKey,
    });
    if (typeof answer !== 'string')
      throw new PlatformException('INVALID_RESULT', 'generateCsr returned no text');
    return answer;
  }

  async generateProtectedKeyPairAndCsr(advertisingId: string): Promise<WhiteboxKeyAndCsr> {
    const answer = await this.channel.invokeMapMethod<unknown>('generateProtectedKeyPairAndCsr', {
      advertisingId,
    });
    const protectedKeyHex = answer?.protectedKeyHex;
    const csrPem = answer?.csrPem;
    if (typeof protectedKeyHex !== 'string' || typeof csrPem !== 'string')
      throw new PlatformException(
        'INVALID_RESULT',
        'generateProtectedKeyPairAndCsr returned no protectedKeyHex or csrPem',
      );
    return new WhiteboxKeyAndCsr(protectedKeyHex, csrPem);
  }

  /** The private key (PEM bytes) inside a whitebox-encrypted key, or null. */
  async decryptEcKey(encrypted: string): Promise<Uint8Array | null> {
    const answer = await this.channel.invokeMethod<unknown>('decryptEcKey', encrypted);
    return answer instanceof Uint8Array ? answer : null;
  }
}
