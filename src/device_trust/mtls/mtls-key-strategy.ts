import { p256 } from '@noble/curves/nist.js';

import { ecPrivateKeyPem } from './ec-private-key';
import { MtlsChannelType } from './mtls-channel-type';
import { type RandomBytes, secureRandomBytes } from './secure-random';
import { WhiteboxEncryption } from './whitebox-encryption';

/** What one registration sends and stores. */
export class MtlsRegistrationMaterial {
  constructor(
    /** The certificate signing request, PEM. */
    readonly csr: string,
    /** What is stored as the device's key once registration succeeds. */
    readonly storedKey: string,
    readonly channelType: MtlsChannelType,
  ) {}

  toString(): string {
    return `MtlsRegistrationMaterial(${this.channelType}, <redacted>)`;
  }
}

/** Makes a key and its certificate request for one channel type. */
export abstract class MtlsKeyStrategy {
  abstract generateRegistrationMaterial(advertisingId: string): Promise<MtlsRegistrationMaterial>;
}

/**
 * A P-256 key made in the app; the whitebox wraps it and builds the request. Only the
 * whitebox-encrypted form is ever stored.
 */
export class LegacyMtlsKeyStrategy extends MtlsKeyStrategy {
  constructor(
    private readonly whitebox: WhiteboxEncryption = new WhiteboxEncryption(),
    private readonly random: RandomBytes = secureRandomBytes,
  ) {
    super();
  }

  async generateRegistrationMaterial(advertisingId: string): Promise<MtlsRegistrationMaterial> {
    const seed = this.random(p256.lengths.seed ?? 48);
    const secretKey = p256.utils.randomSecretKey(seed);
    seed.fill(0);
    const pemBytes = new TextEncoder().encode(ecPrivateKeyPem(secretKey));
    secretKey.fill(0);
    let answer: string;
    try {
      answer = await this.whitebox.generateCsr(advertisingId, pemBytes);
    } finally {
      pemBytes.fill(0);
    }
    const parts = answer.split('|');
    if (parts.length < 2)
      throw new Error(`generateCsr returned unexpected format (missing pipe separator): ${answer}`);
    return new MtlsRegistrationMaterial(parts[0], parts[1], MtlsChannelType.legacy);
  }
}

/** The whitebox makes and protects the key and builds the request; the key never leaves it plain. */
export class WhiteboxMtlsKeyStrategy extends MtlsKeyStrategy {
  constructor(private readonly whitebox: WhiteboxEncryption = new WhiteboxEncryption()) {
    super();
  }

  async generateRegistrationMaterial(advertisingId: string): Promise<MtlsRegistrationMaterial> {
    const { protectedKeyHex, csrPem } =
      await this.whitebox.generateProtectedKeyPairAndCsr(advertisingId);
    return new MtlsRegistrationMaterial(csrPem, protectedKeyHex, MtlsChannelType.whitebox);
  }
}
