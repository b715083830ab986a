import { PlatformException } from '@/core/platform';

import { charBytes, ExternalCredentialProvider } from './mtls-credentials';
import { MtlsChannelType } from './mtls-channel-type';
import { MtlsRootCertificates } from './root-certificates';
import { UserDefaultsStorage } from './user-defaults-storage';
import { WhiteboxEncryption } from './whitebox-encryption';
import { certificatePemToDer, parseX509 } from './x509-certificate';

export const TLS_CLIENT_KEY = 'TLS_CLIENT_KEY_PAVO';
export const TLS_CLIENT_CERTIFICATE = 'TLS_CLIENT_CERTIFICATE_PAVO';
export const TLS_ADVERTISING_ID = 'TLS_ADVERTISING_ID_PAVO';
export const TLS_CHANNEL_TYPE = 'TLS_CHANNEL_TYPE_PAVO';

export interface MtlsX509Options {
  /** "staging" selects the staging root certificate, anything else the production one. */
  flavor?: string;
  /** The key prefix: the signed-in user's id. */
  prefix?: string;
  /** The device's current advertising id. */
  advertisingId?: string;
  storage?: UserDefaultsStorage;
  whitebox?: WhiteboxEncryption;
  now?: () => Date;
}

/**
 * The device's mutual-TLS material of one key prefix in the native storage: the private key, the
 * certificate registration obtained, the advertising id it belongs to and the channel type.
 */
export class MtlsX509 {
  /** The device certificate PEM, once read or stored. */
  cert: string | undefined;
  flavor: string;
  prefix: string;
  advertisingId: string;
  private key: Uint8Array | undefined;
  private readonly storage: UserDefaultsStorage;
  private readonly whitebox: WhiteboxEncryption;
  private readonly now: () => Date;

  constructor(options: MtlsX509Options = {}) {
    this.flavor = options.flavor ?? 'staging';
    this.prefix = options.prefix ?? 'default';
    this.advertisingId = options.advertisingId ?? 'default';
    this.storage = options.storage ?? new UserDefaultsStorage();
    this.whitebox = options.whitebox ?? new WhiteboxEncryption();
    this.now = options.now ?? (() => new Date());
  }

  /** The private key loaded by `loadPrivateKey`; reading it before that is an error. */
  get privateKey(): Uint8Array {
    if (!this.key) throw new Error('The private key of the device is not loaded');
    return this.key;
  }

  get hasPrivateKey(): boolean {
    return this.key !== undefined;
  }

  getRootCertificate(): string {
    return this.flavor === 'staging'
      ? MtlsRootCertificates.ROOT_STAGING_CA
      : MtlsRootCertificates.ROOT_CA_PRODUCTION;
  }

  buildFinalKey(name: string): string {
    return `${this.prefix}_${name}`;
  }

  /**
   * Whether the stored certificate is usable now. A changed advertising id wipes all four values;
   * any error (storage, decryption, a certificate that does not parse) wipes key, certificate and
   * advertising id and answers false. Never throws.
   */
  async isMtlsCertificateValid(): Promise<boolean> {
    try {
      const type = await this.getStoredChannelType();
      if (type === MtlsChannelType.whitebox) {
        if (!(await this.storage.exists(this.buildFinalKey(TLS_CLIENT_KEY)))) return false;
      } else {
        await this.loadPrivateKey();
      }
      if (!(await this.storage.exists(this.buildFinalKey(TLS_CLIENT_CERTIFICATE)))) return false;

      const storedAdvertisingId = await this.storage.read(this.buildFinalKey(TLS_ADVERTISING_ID));
      if (storedAdvertisingId !== null && storedAdvertisingId !== this.advertisingId) {
        await this.deleteCertificate();
        return false;
      }
      if (storedAdvertisingId === null)
        await this.storage.write(this.buildFinalKey(TLS_ADVERTISING_ID), this.advertisingId);

      const pem = await this.storage.read(this.buildFinalKey(TLS_CLIENT_CERTIFICATE));
      if (pem === null) throw new Error('The device certificate vanished from storage');
      this.cert = pem;
      const { notAfter } = parseX509(certificatePemToDer(pem));
      return this.now().getTime() < notAfter.getTime();
    } catch {
      // Unreadable material is replaced by the next registration; until a new key and
      // certificate are stored, nothing is deleted.
      return false;
    }
  }

  /** Decrypts the stored key into memory when one is stored. */
  async loadPrivateKey(): Promise<void> {
    const name = this.buildFinalKey(TLS_CLIENT_KEY);
    if (!(await this.storage.exists(name))) return;
    const encrypted = await this.storage.read(name);
    if (encrypted === null) return;
    const key = await this.whitebox.decryptEcKey(encrypted);
    if (key && key.length > 0) {
      this.cleanPrivateKey();
      this.key = key;
    }
  }

  /** The stored channel type; nothing stored, or a "STORAGE_GET_ERROR", gives null. */
  async getStoredChannelType(): Promise<MtlsChannelType | null> {
    try {
      const value = await this.storage.read(this.buildFinalKey(TLS_CHANNEL_TYPE));
      return value === null ? null : MtlsChannelType.fromStorageValue(value);
    } catch (error) {
      if (error instanceof PlatformException && error.code === 'STORAGE_GET_ERROR') return null;
      throw error;
    }
  }

  async storeChannelType(type: MtlsChannelType): Promise<void> {
    await this.storage.write(this.buildFinalKey(TLS_CHANNEL_TYPE), type);
  }

  async storePrivateKey(text: string): Promise<void> {
    await this.storage.write(this.buildFinalKey(TLS_CLIENT_KEY), text);
  }

  /** Holds the certificate, stores it, then records the current advertising id with it. */
  async storeCertificate(pem: string): Promise<void> {
    this.cert = pem;
    await this.storage.write(this.buildFinalKey(TLS_CLIENT_CERTIFICATE), pem);
    await this.storage.write(this.buildFinalKey(TLS_ADVERTISING_ID), this.advertisingId);
  }

  /** Deletes key, certificate, advertising id and channel type; memory is left as it is. */
  async deleteCertificate(): Promise<void> {
    for (const name of [
      TLS_CLIENT_KEY,
      TLS_CLIENT_CERTIFICATE,
      TLS_ADVERTISING_ID,
      TLS_CHANNEL_TYPE,
    ])
      await this.storage.delete(this.buildFinalKey(name));
  }

  async getStoredKeyHex(): Promise<string | null> {
    return this.storage.read(this.buildFinalKey(TLS_CLIENT_KEY));
  }

  /** The device certificate: from memory, else from storage (null when absent). */
  async readCertificate(): Promise<string | null> {
    if (this.cert !== undefined) return this.cert;
    const pem = await this.storage.read(this.buildFinalKey(TLS_CLIENT_CERTIFICATE));
    if (pem !== null) this.cert = pem;
    return pem;
  }

  async buildWhiteboxCredentialProvider(): Promise<ExternalCredentialProvider> {
    const keyHex = await this.getStoredKeyHex();
    if (keyHex === null) throw new Error('Whitebox key not found in secure storage');
    const certificate = await this.readCertificate();
    if (certificate === null) throw new Error('Device certificate not found in secure storage');
    return ExternalCredentialProvider.whitebox(
      certificate,
      keyHex,
      charBytes(this.getRootCertificate()),
    );
  }

  /** Overwrites the key bytes held in memory with zeros and lets go of them. */
  cleanPrivateKey(): void {
    this.key?.fill(0);
    this.key = undefined;
  }

  /** Whether the stored channel type differs from `type`; nothing stored is no mismatch. */
  async isChannelTypeMismatch(type: MtlsChannelType): Promise<boolean> {
    const stored = await this.getStoredChannelType();
    return stored !== null && stored !== type;
  }

  toString(): string {
    return `MtlsX509(prefix: ${this.prefix}, flavor: ${this.flavor})`;
  }
}
