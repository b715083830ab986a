import { Equatable } from '@/core/equality';

import { HexUtils } from './hex-utils';

/** What the native mutual-TLS module needs for one request; compared by value. */
export class MtlsCredentials extends Equatable {
  private constructor(
    /** The whitebox-protected private key. */
    readonly protectedKey: Uint8Array,
    /** The device certificate PEM. */
    readonly certificatePem: string,
    /** The characters of the flavor's root certificate PEM, one byte each. */
    readonly rootCertificate: Uint8Array,
  ) {
    super();
  }

  static whitebox(
    protectedKey: Uint8Array,
    certificatePem: string,
    rootCertificate: Uint8Array,
  ): MtlsCredentials {
    return new MtlsCredentials(protectedKey, certificatePem, rootCertificate);
  }

  protected get props(): readonly unknown[] {
    return [this.protectedKey, this.certificatePem, this.rootCertificate];
  }

  override toString(): string {
    return 'MtlsCredentials(<redacted>)';
  }
}

/** Hands out the credentials of native requests; `release` is awaited after each one. */
export abstract class MtlsCredentialProvider {
  abstract getCredentials(): Promise<MtlsCredentials>;
  abstract release(): Promise<void>;
}

/** Holds one set of credentials. */
export class ExternalCredentialProvider extends MtlsCredentialProvider {
  constructor(private readonly credentials: MtlsCredentials) {
    super();
  }

  /** From the certificate PEM, the protected key as hex text and the root certificate bytes. */
  static whitebox(
    certificatePem: string,
    protectedKeyHex: string,
    rootCertificate: Uint8Array,
  ): ExternalCredentialProvider {
    return new ExternalCredentialProvider(
      MtlsCredentials.whitebox(
        HexUtils.hexToBytes(protectedKeyHex),
        certificatePem,
        rootCertificate,
      ),
    );
  }

  async getCredentials(): Promise<MtlsCredentials> {
    return this.credentials;
  }

  async release(): Promise<void> {}
}

/** The characters of a text as bytes, one per character. */
export function charBytes(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i) & 0xff;
  return bytes;
}

/** Bytes read back as text, one character per byte. */
export function bytesToChars(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
}
