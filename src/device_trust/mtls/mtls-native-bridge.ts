import { Mutex } from 'async-mutex';

import { type MethodCall, MethodChannel, PlatformException } from '@/core/platform';

import { TAP_MTLS_CHANNEL } from './channels';
import { DeviceRegister, type DeviceRegisterOptions } from './device-register';
import { registrationLocks } from './registration-locks';
import { LogMtlsHttpInterceptor } from './log-mtls-http-interceptor';
import { MtlsChannelType } from './mtls-channel-type';
import { MtlsClient } from './mtls-client';
import type { MtlsClientResponse } from './mtls-client-request';
import {
  LegacyMtlsKeyStrategy,
  type MtlsKeyStrategy,
  WhiteboxMtlsKeyStrategy,
} from './mtls-key-strategy';
import { MtlsSetupData } from './mtls-setup-data';
import type { MtlsX509Options } from './mtls-x509';

/** The service-locator instance name the tap-to-pay wiring registers the bridge under. */
export const TAP_MTLS_BRIDGE_INSTANCE_NAME = 'tapMtlsMethodClientInstance';

/** What the tap-to-pay wiring keeps registered so that the channel's handler stays alive. */
export abstract class MtlsNativeBridgeModel {
  /** Answers one call of the native tap-to-pay library. */
  abstract handle(call: MethodCall): Promise<unknown>;
  /** Removes the channel handler. */
  abstract dispose(): void;
}

export interface MtlsNativeBridgeOptions {
  channel?: MethodChannel;
  client?: MtlsClient;
  legacyStrategy?: MtlsKeyStrategy;
  whiteboxStrategy?: MtlsKeyStrategy;
  /** Storage, whitebox and clock of the material; the native modules by default. */
  x509?: Omit<MtlsX509Options, 'flavor' | 'prefix' | 'advertisingId'>;
  deviceRegister?: DeviceRegisterOptions;
}

type ArgumentMap = Record<string, unknown>;

function isMap(value: unknown): value is ArgumentMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const missing = () => new PlatformException('INVALID_ARGUMENTS', 'Missing required arguments');

/**
 * Answers the native tap-to-pay library on "tap_mtls_channel": mutual-TLS requests (registering
 * the device first when it has no valid material and a token is given), validity checks and
 * removal of the certificate. Every call carries the user's flavor, prefix and advertising id and
 * gets setup data of its own, so overlapping calls never cross their material. Validity checks
 * and removals run one at a time; registrations of one prefix never interleave.
 */
export class MtlsNativeBridge extends MtlsNativeBridgeModel {
  private readonly lock = new Mutex();
  private readonly channel: MethodChannel;
  private readonly client: MtlsClient;
  private readonly legacyStrategy: MtlsKeyStrategy;
  private readonly whiteboxStrategy: MtlsKeyStrategy;

  constructor(
    private readonly isWhiteboxEnabled: () => boolean,
    private readonly options: MtlsNativeBridgeOptions = {},
  ) {
    super();
    this.channel = options.channel ?? new MethodChannel(TAP_MTLS_CHANNEL);
    const log = new LogMtlsHttpInterceptor();
    this.client = options.client ?? new MtlsClient([log], [log]);
    this.legacyStrategy = options.legacyStrategy ?? new LegacyMtlsKeyStrategy();
    this.whiteboxStrategy = options.whiteboxStrategy ?? new WhiteboxMtlsKeyStrategy();
    this.channel.setMethodCallHandler((call) => this.handle(call));
  }

  dispose(): void {
    this.channel.setMethodCallHandler(null);
  }

  async handle(call: MethodCall): Promise<unknown> {
    const args = call.arguments;
    if (!isMap(args)) throw new PlatformException('INVALID_ARGUMENTS', 'Invalid arguments');
    const data = args.mtls_data;
    if (
      !isMap(data) ||
      typeof data.flavor !== 'string' ||
      typeof data.prefix !== 'string' ||
      typeof data.advertisingId !== 'string'
    )
      throw missing();
    const setupData = new MtlsSetupData({
      ...this.options.x509,
      flavor: data.flavor,
      prefix: data.prefix,
      advertisingId: data.advertisingId,
    });

    const active = this.isWhiteboxEnabled() ? MtlsChannelType.whitebox : MtlsChannelType.legacy;
    if (await setupData.isChannelTypeMismatch(active)) await setupData.deleteCertificate();

    switch (call.method) {
      case 'request':
        return this.request(args, setupData, active);
      case 'is_mtls_valid':
        return this.lock.runExclusive(async () => ({ valid: await setupData.isMtlsValid() }));
      case 'invalidate_certificate':
        return this.lock.runExclusive(async () => {
          await setupData.deleteCertificate();
          return { success: true };
        });
      default:
        throw new PlatformException(
          'METHOD_NOT_FOUND',
          `the request method: ${call.method} is not being handled`,
        );
    }
  }

  private async request(
    args: ArgumentMap,
    setupData: MtlsSetupData,
    active: MtlsChannelType,
  ): Promise<{ code: number; body: string }> {
    const request = args.request;
    if (!isMap(request) || !isMap(request.headers)) throw missing();
    const headers = request.headers;

    if (!(await setupData.isMtlsValid())) {
      const token = args.register_token;
      if (typeof token !== 'string') throw missing();
      await registrationLocks.run(setupData.prefix, async () => {
        // An overlapping call may have registered this prefix while this one waited.
        if (await setupData.isMtlsValid()) return;
        const register = new DeviceRegister(this.client, setupData, this.options.deviceRegister);
        await register.execute(
          headers,
          String(request.baseUrl ?? ''),
          token,
          setupData.advertisingId,
          active === MtlsChannelType.whitebox ? this.whiteboxStrategy : this.legacyStrategy,
          { authScheme: 'Bearer' },
        );
      });
      await setupData.isMtlsValid();
    }

    const response = await this.send(request, headers, setupData, active);
    return { code: response.code, body: response.body };
  }

  private async send(
    request: ArgumentMap,
    headers: ArgumentMap,
    setupData: MtlsSetupData,
    active: MtlsChannelType,
  ): Promise<MtlsClientResponse> {
    const { baseUrl, path, method } = request;
    if (typeof baseUrl !== 'string' || typeof path !== 'string' || typeof method !== 'string')
      throw missing();
    const verb = method.toLowerCase();
    const target =
      active === MtlsChannelType.whitebox
        ? { credentialProvider: await setupData.buildWhiteboxCredentialProvider() }
        : { mtlsSetupData: setupData };

    switch (verb) {
      case 'get':
        return this.client.get({ baseUrl, path, headers, ...target });
      case 'post':
      case 'patch':
      case 'delete': {
        if (request.body === undefined || request.body === null)
          throw new PlatformException('INVALID_ARGUMENTS', 'Missing required body argument');
        const body =
          typeof request.body === 'string' || request.body instanceof Uint8Array
            ? request.body
            : String(request.body);
        return this.client[verb]({ baseUrl, path, headers, body, ...target });
      }
      default:
        throw new PlatformException('INVALID_METHOD', 'Invalid HTTP method');
    }
  }
}
