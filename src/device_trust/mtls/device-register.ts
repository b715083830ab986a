import { timezoneOffsetHours, type ZonedTime } from '@/core/http';

import type { MtlsClient } from './mtls-client';
import type { MtlsKeyStrategy } from './mtls-key-strategy';
import type { MtlsSetupData } from './mtls-setup-data';

export const DEVICE_REGISTER_PATH = 'v1/device/register';

/** Fails a registration: the service answered anything but 200. */
export class DeviceRegisterException extends Error {
  constructor(
    readonly statusCode: number,
    readonly body: string,
  ) {
    super(`Device register failed with statusCode: ${statusCode}, body: ${body}`);
    this.name = 'DeviceRegisterException';
  }
}

export interface DeviceRegisterOptions {
  /** The local time whose offset fills an absent "Timezone" header. */
  clock?: () => ZonedTime;
}

/**
 * Registers the device: sends the strategy's certificate request and, on 200, stores the
 * certificate, then the key, then the channel type. Nothing is stored otherwise.
 */
export class DeviceRegister {
  private readonly clock: () => ZonedTime;

  constructor(
    readonly client: MtlsClient,
    readonly setupData: MtlsSetupData,
    options: DeviceRegisterOptions = {},
  ) {
    this.clock = options.clock ?? (() => new Date());
  }

  async execute(
    headers: Record<string, unknown>,
    host: string,
    token: string,
    advertisingId: string,
    strategy: MtlsKeyStrategy,
    { authScheme = 'Bearer' }: { authScheme?: string } = {},
  ): Promise<void> {
    const material = await strategy.generateRegistrationMaterial(advertisingId);
    const given = (name: string, fallback: string): string => {
      const value = headers[name];
      return value === undefined || value === null ? fallback : String(value);
    };
    const response = await this.client.post({
      baseUrl: host,
      path: DEVICE_REGISTER_PATH,
      body: JSON.stringify({ csr: material.csr }),
      trustedCertificates: this.setupData.rootCa,
      headers: {
        Host: host,
        'User-Agent': given('User-Agent', 'mtls-client'),
        Accept: given('Accept', '*/*'),
        'App-Name': given('App-Name', 'mtls-client'),
        'Content-Type': given('Content-Type', 'application/json'),
        Timezone: given('Timezone', String(timezoneOffsetHours(this.clock()))),
        Authorization: `${authScheme} ${token}`,
      },
    });
    if (response.code !== 200) throw new DeviceRegisterException(response.code, response.body);

    const decoded = JSON.parse(response.body) as { cert?: unknown };
    if (typeof decoded?.cert !== 'string')
      throw new Error('Device register answered without a certificate');
    await this.setupData.storeCertificate(decoded.cert);
    await this.setupData.storePrivateKey(material.storedKey);
    await this.setupData.storeChannelType(material.channelType);
  }
}
