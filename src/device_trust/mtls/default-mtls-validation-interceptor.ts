import { DeviceRegister, type DeviceRegisterOptions } from './device-register';
import { registrationLocks } from './registration-locks';
import { LogMtlsHttpInterceptor } from './log-mtls-http-interceptor';
import { MtlsChannelType } from './mtls-channel-type';
import { MtlsClient, type MtlsClientOptions } from './mtls-client';
import type { MtlsClientRequest } from './mtls-client-request';
import { MtlsClientRequestInterceptor } from './mtls-interceptors';
import {
  LegacyMtlsKeyStrategy,
  type MtlsKeyStrategy,
  WhiteboxMtlsKeyStrategy,
} from './mtls-key-strategy';
import type { MtlsRegistrationConfig } from './mtls-registration-config';
import type { MtlsSetupData, MtlsSetupDataProvider } from './mtls-setup-data';

export const DEVICE_REGISTER_CLIENT_ID = 'mtls_device_register';

export interface DefaultMtlsValidationInterceptorOptions {
  /** The strategies per channel type; the whitebox module's by default. */
  legacyStrategy?: MtlsKeyStrategy;
  whiteboxStrategy?: MtlsKeyStrategy;
  /** Options of the dedicated registration client (its id is always "mtls_device_register"). */
  registerClient?: Omit<MtlsClientOptions, 'clientId'>;
  deviceRegister?: DeviceRegisterOptions;
}

/**
 * The first request interceptor of a mutual-TLS client: makes sure valid material of the active
 * channel type exists before the request goes on, registering the device when it does not.
 * Registration is single-flight per key prefix: requests that find one running wait for its
 * outcome, and registrations of one prefix never interleave their writes.
 */
export class DefaultMtlsValidationInterceptor extends MtlsClientRequestInterceptor {
  private readonly inFlight = new Map<string, Promise<void>>();
  private readonly legacyStrategy: MtlsKeyStrategy;
  private readonly whiteboxStrategy: MtlsKeyStrategy;

  constructor(
    private readonly provider: MtlsSetupDataProvider,
    private readonly config: MtlsRegistrationConfig,
    private readonly options: DefaultMtlsValidationInterceptorOptions = {},
  ) {
    super();
    this.legacyStrategy = options.legacyStrategy ?? new LegacyMtlsKeyStrategy();
    this.whiteboxStrategy = options.whiteboxStrategy ?? new WhiteboxMtlsKeyStrategy();
  }

  async onRequest(request: MtlsClientRequest): Promise<MtlsClientRequest> {
    const setupData = await this.provider.build();
    try {
      const wanted = this.config.isWhiteboxEnabled()
        ? MtlsChannelType.whitebox
        : MtlsChannelType.legacy;
      if (await setupData.isChannelTypeMismatch(wanted)) await setupData.deleteCertificate();
      if (
        (await setupData.isMtlsValid()) &&
        (wanted === MtlsChannelType.whitebox || setupData.hasPrivateKey)
      )
        return request;

      const prefix = setupData.prefix;
      let registration = this.inFlight.get(prefix);
      if (!registration) {
        registration = registrationLocks
          .run(prefix, () => this.register(request, setupData, wanted))
          .finally(() => this.inFlight.delete(prefix));
        this.inFlight.set(prefix, registration);
      }
      await registration;
      return request;
    } finally {
      // The request carries its own setup data; this one's key must not linger in memory.
      setupData.clean();
    }
  }

  private async register(
    request: MtlsClientRequest,
    setupData: MtlsSetupData,
    wanted: MtlsChannelType,
  ): Promise<void> {
    const log = new LogMtlsHttpInterceptor();
    const client = new MtlsClient([log], [log], {
      ...this.options.registerClient,
      clientId: DEVICE_REGISTER_CLIENT_ID,
    });
    const register = new DeviceRegister(client, setupData, this.options.deviceRegister);

    let token: string;
    try {
      token = await this.config.getWriteToken();
    } catch (error) {
      if (!this.config.isWriteTokenRetryable(error)) throw error;
      token = await this.config.getWriteToken();
    }
    const advertisingId = await this.config.getAdvertisingId();
    const strategy =
      wanted === MtlsChannelType.whitebox ? this.whiteboxStrategy : this.legacyStrategy;
    const headers: Record<string, unknown> = {
      ...request.headers,
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
    };
    const host = request.baseUrl.startsWith('https://')
      ? request.baseUrl.slice('https://'.length)
      : request.baseUrl;
    await register.execute(headers, host, token, advertisingId, strategy, { authScheme: 'Bearer' });
    await setupData.isMtlsValid();
  }
}
