import type { ExternalCredentialProvider } from './mtls-credentials';
import type { MtlsChannelType } from './mtls-channel-type';
import { MtlsX509, type MtlsX509Options } from './mtls-x509';

const inspectSymbol = Symbol.for('nodejs.util.inspect.custom');
const REDACTED_TEXT = 'MtlsSetupData(<redacted>)';

/** What clients, the registration and the native bridge hold of one user's mutual-TLS material. */
export class MtlsSetupData {
  readonly x509: MtlsX509;

  constructor(x509: MtlsX509 | MtlsX509Options = {}) {
    this.x509 = x509 instanceof MtlsX509 ? x509 : new MtlsX509(x509);
  }

  get flavor(): string {
    return this.x509.flavor;
  }

  get prefix(): string {
    return this.x509.prefix;
  }

  get advertisingId(): string {
    return this.x509.advertisingId;
  }

  /** The UTF-8 bytes of the flavor's root certificate PEM. */
  get rootCa(): Uint8Array {
    return new TextEncoder().encode(this.x509.getRootCertificate());
  }

  /** The UTF-8 bytes of the device certificate PEM; an error when none is held. */
  get deviceCertificate(): Uint8Array {
    if (this.x509.cert === undefined) throw new Error('The device certificate is not loaded');
    return new TextEncoder().encode(this.x509.cert);
  }

  /** The private key held in memory; an error when none was loaded. */
  get privateKey(): Uint8Array {
    return this.x509.privateKey;
  }

  get hasPrivateKey(): boolean {
    return this.x509.hasPrivateKey;
  }

  get hasDeviceCertificate(): boolean {
    return this.x509.cert !== undefined;
  }

  isMtlsValid(): Promise<boolean> {
    return this.x509.isMtlsCertificateValid();
  }

  isChannelTypeMismatch(type: MtlsChannelType): Promise<boolean> {
    return this.x509.isChannelTypeMismatch(type);
  }

  deleteCertificate(): Promise<void> {
    return this.x509.deleteCertificate();
  }

  storeCertificate(pem: string): Promise<void> {
    return this.x509.storeCertificate(pem);
  }

  storePrivateKey(text: string): Promise<void> {
    return this.x509.storePrivateKey(text);
  }

  storeChannelType(type: MtlsChannelType): Promise<void> {
    return this.x509.storeChannelType(type);
  }

  getStoredChannelType(): Promise<MtlsChannelType | null> {
    return this.x509.getStoredChannelType();
  }

  buildWhiteboxCredentialProvider(): Promise<ExternalCredentialProvider> {
    return this.x509.buildWhiteboxCredentialProvider();
  }

  /**
   * Loads what the platform TLS stack needs and this instance does not hold yet: the decrypted
   * private key and the certificate, from storage.
   */
  async loadTlsMaterial(): Promise<void> {
    if (!this.x509.hasPrivateKey) await this.x509.loadPrivateKey();
    if (this.x509.cert === undefined) await this.x509.readCertificate();
  }

  /** Zeroes the private key held in memory. */
  clean(): void {
    this.x509.cleanPrivateKey();
  }

  toString(): string {
    return REDACTED_TEXT;
  }

  toJSON(): string {
    return REDACTED_TEXT;
  }

  [inspectSymbol](): string {
    return REDACTED_TEXT;
  }
}

/** The setup data of the current user. */
export abstract class MtlsSetupDataProvider {
  abstract build(): Promise<MtlsSetupData>;
}
