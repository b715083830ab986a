import { p256 } from '@noble/curves/nist.js';

import { NativeRegistry, PlatformException } from '@/core/platform';

import { SandboxMtlsAuthority } from '../../../sandbox/modules/device-register';
import { ecPrivateKeyPem } from './ec-private-key';
import { HexUtils } from './hex-utils';
import { MtlsChannelType } from './mtls-channel-type';
import { MtlsSetupData } from './mtls-setup-data';
import {
  MtlsX509,
  TLS_ADVERTISING_ID,
  TLS_CHANNEL_TYPE,
  TLS_CLIENT_CERTIFICATE,
  TLS_CLIENT_KEY,
} from './mtls-x509';
import { MtlsRootCertificates } from './root-certificates';
import { buildCertificateRequest } from './simulated/certificate-request';
import { SimulatedMtlsNative } from './simulated/simulated-mtls-native';
import { SimulatedWhiteboxNative } from './simulated/simulated-whitebox-native';
import { WhiteboxVault } from './simulated/whitebox-vault';

const PREFIX = '42';
const AD_ID = 'ad-current';
const key = (name: string) => `${PREFIX}_${name}`;
const ALL_KEYS = [TLS_CLIENT_KEY, TLS_CLIENT_CERTIFICATE, TLS_ADVERTISING_ID, TLS_CHANNEL_TYPE];

let authority: SandboxMtlsAuthority;
let validPem: string;
let expiredPem: string;
let native: SimulatedMtlsNative;
let whitebox: SimulatedWhiteboxNative;
let sealedLegacyKey: string;

beforeAll(async () => {
  authority = await SandboxMtlsAuthority.create();
  const secret = p256.utils.randomSecretKey();
  const csr = buildCertificateRequest(secret, AD_ID);
  validPem = (await authority.signRequest(csr)).toString('pem');
  expiredPem = (
    await authority.signRequest(csr, {
      notBefore: new Date(Date.now() - 10 * 86_400_000),
      notAfter: new Date(Date.now() - 86_400_000),
    })
  ).toString('pem');
  MtlsRootCertificates.configure({ staging: authority.caPem, production: 'production-root' });
});

beforeEach(async () => {
  const vault = new WhiteboxVault();
  native = new SimulatedMtlsNative(async () => {
    throw new Error('no requests in these tests');
  }, vault);
  whitebox = new SimulatedWhiteboxNative(vault);
  native.register();
  whitebox.register();
  const answer = (await whitebox.handle({
    method: 'generateCsr',
    arguments: {
      advertisingId: AD_ID,
      ecKey: new TextEncoder().encode(ecPrivateKeyPem(p256.utils.randomSecretKey())),
    },
  })) as string;
  sealedLegacyKey = answer.split('|')[1];
});

afterEach(() => NativeRegistry.reset());

function store(values: Partial<Record<string, string>>): void {
  for (const [name, value] of Object.entries(values))
    if (value !== undefined) native.storage.set(key(name), value);
}

const stored = () => ALL_KEYS.filter((name) => native.storage.has(key(name)));
const x509 = (advertisingId = AD_ID) => new MtlsX509({ prefix: PREFIX, advertisingId });

describe('MtlsX509 validity check', () => {
  it('answers true for a current certificate of this advertising id and loads the legacy key', async () => {
    store({
      [TLS_CLIENT_KEY]: sealedLegacyKey,
      [TLS_CLIENT_CERTIFICATE]: validPem,
      [TLS_ADVERTISING_ID]: AD_ID,
      [TLS_CHANNEL_TYPE]: 'legacy',
    });
    const material = x509();
    await expect(material.isMtlsCertificateValid()).resolves.toBe(true);
    expect(new TextDecoder().decode(material.privateKey)).toMatch(
      /^-----BEGIN EC PRIVATE KEY-----\n/,
    );
    expect(material.cert).toBe(validPem);
  });

  it('wipes all four values when the advertising id changed, so the next check finds nothing', async () => {
    store({
      [TLS_CLIENT_KEY]: sealedLegacyKey,
      [TLS_CLIENT_CERTIFICATE]: validPem,
      [TLS_ADVERTISING_ID]: 'ad-before-migration',
      [TLS_CHANNEL_TYPE]: 'legacy',
    });
    await expect(x509().isMtlsCertificateValid()).resolves.toBe(false);
    expect(stored()).toEqual([]);
    await expect(x509().isMtlsCertificateValid()).resolves.toBe(false);
  });

  it('records the current advertising id for a certificate stored without one', async () => {
    store({ [TLS_CLIENT_KEY]: sealedLegacyKey, [TLS_CLIENT_CERTIFICATE]: validPem });
    await expect(x509().isMtlsCertificateValid()).resolves.toBe(true);
    expect(native.storage.get(key(TLS_ADVERTISING_ID))).toBe(AD_ID);
  });

  it('answers false for an expired certificate and deletes nothing', async () => {
    store({
      [TLS_CLIENT_KEY]: sealedLegacyKey,
      [TLS_CLIENT_CERTIFICATE]: expiredPem,
      [TLS_ADVERTISING_ID]: AD_ID,
      [TLS_CHANNEL_TYPE]: 'legacy',
    });
    await expect(x509().isMtlsCertificateValid()).resolves.toBe(false);
    expect(stored()).toEqual(ALL_KEYS);
  });

  it.each([
    [
      'text that is not Base64',
      '-----BEGIN CERTIFICATE-----\n@@not base64@@\n-----END CERTIFICATE-----',
    ],
    [
      'Base64 that is no certificate',
      '-----BEGIN CERTIFICATE-----\nAAECAwQF\n-----END CERTIFICATE-----',
    ],
    [
      'a chain whose leaf is not Base64',
      () => `-----BEGIN CERTIFICATE-----\n@@\n-----END CERTIFICATE-----\n${validPem}`,
    ],
  ])('answers false for %s and deletes nothing', async (_, given) => {
    const pem = typeof given === 'function' ? given() : given;
    store({
      [TLS_CLIENT_KEY]: sealedLegacyKey,
      [TLS_CLIENT_CERTIFICATE]: pem,
      [TLS_ADVERTISING_ID]: AD_ID,
      [TLS_CHANNEL_TYPE]: 'legacy',
    });
    await expect(x509().isMtlsCertificateValid()).resolves.toBe(false);
    expect(stored()).toEqual(ALL_KEYS);
  });

  it('reads a chain by its leaf', async () => {
    store({
      [TLS_CLIENT_KEY]: sealedLegacyKey,
      [TLS_CLIENT_CERTIFICATE]: `${validPem}\n${authority.caPem}`,
      [TLS_ADVERTISING_ID]: AD_ID,
      [TLS_CHANNEL_TYPE]: 'legacy',
    });
    await expect(x509().isMtlsCertificateValid()).resolves.toBe(true);
    store({ [TLS_CLIENT_CERTIFICATE]: `${expiredPem}\n${validPem}` });
    await expect(x509().isMtlsCertificateValid()).resolves.toBe(false);
    expect(stored()).toEqual(ALL_KEYS);
  });

  it('answers false and deletes nothing when the key does not decrypt', async () => {
    store({
      [TLS_CLIENT_KEY]: 'bm90IHNlYWxlZCBieSB0aGlzIHdoaXRlYm94',
      [TLS_CLIENT_CERTIFICATE]: validPem,
      [TLS_ADVERTISING_ID]: AD_ID,
      [TLS_CHANNEL_TYPE]: 'legacy',
    });
    await expect(x509().isMtlsCertificateValid()).resolves.toBe(false);
    expect(stored()).toEqual(ALL_KEYS);
  });

  it('answers false for a whitebox device without a key and deletes nothing', async () => {
    store({
      [TLS_CLIENT_CERTIFICATE]: validPem,
      [TLS_ADVERTISING_ID]: AD_ID,
      [TLS_CHANNEL_TYPE]: 'whitebox',
    });
    await expect(x509().isMtlsCertificateValid()).resolves.toBe(false);
    expect(stored()).toEqual([TLS_CLIENT_CERTIFICATE, TLS_ADVERTISING_ID, TLS_CHANNEL_TYPE]);
    expect(whitebox.calls).not.toContain('decryptEcKey');
  });

  it('reads a "STORAGE_GET_ERROR" on the channel type as none stored', async () => {
    const material = x509();
    native.failing.set('storageGet', new PlatformException('STORAGE_GET_ERROR', 'keystore locked'));
    await expect(material.getStoredChannelType()).resolves.toBeNull();
    await expect(material.isChannelTypeMismatch(MtlsChannelType.whitebox)).resolves.toBe(false);
    native.failing.set('storageGet', new PlatformException('OTHER', 'broken'));
    await expect(material.getStoredChannelType()).rejects.toMatchObject({ code: 'OTHER' });
  });

  it('keeps the values of two prefixes apart', async () => {
    const first = new MtlsX509({ prefix: '1', advertisingId: AD_ID });
    const second = new MtlsX509({ prefix: '2', advertisingId: AD_ID });
    await first.storeCertificate(validPem);
    await second.storeChannelType(MtlsChannelType.whitebox);
    await first.deleteCertificate();
    expect([...native.storage.keys()]).toEqual([`2_${TLS_CHANNEL_TYPE}`]);
  });
});

describe('MtlsX509 material', () => {
  it('builds whitebox credentials from the stored hex key, the certificate and the root', async () => {
    const sealed = HexUtils.bytesToHex(Uint8Array.of(1, 2, 254));
    store({ [TLS_CLIENT_KEY]: sealed, [TLS_CLIENT_CERTIFICATE]: validPem });
    const credentials = await (await x509().buildWhiteboxCredentialProvider()).getCredentials();
    expect([...credentials.protectedKey]).toEqual([1, 2, 254]);
    expect(credentials.certificatePem).toBe(validPem);
    expect(new TextDecoder().decode(credentials.rootCertificate)).toBe(authority.caPem);
  });

  it.each([
    [{}, 'Whitebox key not found in secure storage'],
    [{ [TLS_CLIENT_KEY]: 'ab' }, 'Device certificate not found in secure storage'],
  ])('refuses whitebox credentials without key or certificate (%j)', async (values, message) => {
    store(values);
    await expect(x509().buildWhiteboxCredentialProvider()).rejects.toThrow(message);
  });

  it.each(['staging', 'production', 'anything else'])(
    'uses the root certificate of flavor %s',
    (flavor) => {
      const expected = flavor === 'staging' ? authority.caPem : 'production-root';
      expect(new MtlsX509({ flavor }).getRootCertificate()).toBe(expected);
    },
  );

  it('maps stored channel types, anything but "whitebox" being legacy', () => {
    expect(
      ['whitebox', 'legacy', 'WHITEBOX', ''].map((v) => MtlsChannelType.fromStorageValue(v)),
    ).toEqual([
      MtlsChannelType.whitebox,
      MtlsChannelType.legacy,
      MtlsChannelType.legacy,
      MtlsChannelType.legacy,
    ]);
  });

  it('never shows key material in the setup data text form', async () => {
    store({ [TLS_CLIENT_KEY]: sealedLegacyKey, [TLS_CLIENT_CERTIFICATE]: validPem });
    const data = new MtlsSetupData({ prefix: PREFIX, advertisingId: AD_ID });
    await data.isMtlsValid();
    expect([String(data), JSON.stringify({ data })]).toEqual([
      'MtlsSetupData(<redacted>)',
      '{"data":"MtlsSetupData(<redacted>)"}',
    ]);
    expect(() => new MtlsSetupData().privateKey).toThrow();
    expect(() => new MtlsSetupData().deviceCertificate).toThrow();
  });
});
