import { AuthenticatedUserSession, UserSession } from '@/commons/auth';
import { DeviceInfo } from '@/core/device_info';
import { buildFlavor, Flavor } from '@/core/environment';
import { serviceLocator } from '@/core/locator';
import { logger as appLogger, type VUNLogger } from '@/core/logging';
import { ForbiddenFailure } from '@/core/result';

import { MtlsSetupData, MtlsSetupDataProvider } from './mtls-setup-data';
import type { MtlsX509Options } from './mtls-x509';

export interface MtlsSetupDataProviderOptions {
  session?: () => UserSession;
  flavor?: () => Flavor;
  deviceInfo?: () => DeviceInfo;
  logger?: VUNLogger;
  /** Storage, whitebox and clock of the material; the native modules by default. */
  x509?: Omit<MtlsX509Options, 'flavor' | 'prefix' | 'advertisingId'>;
}

/** The advertising id as logs may show it: its last four characters. */
export function maskedAdvertisingId(id: string): string {
  return id.length <= 4 ? '****' : `****${id.slice(-4)}`;
}

/**
 * The setup data of the signed-in user: the key prefix is the user's id, the flavor "production"
 * for the production build and "staging" otherwise, the advertising id the device's. What it is
 * built from is kept while the user id stays the same; every call gets its own setup data, so
 * that overlapping requests never share (or zero) each other's key in memory. A guest session
 * fails with `ForbiddenFailure`.
 */
export class MtlsSetupDataProviderImpl extends MtlsSetupDataProvider {
  private cached: { userId: number; options: MtlsX509Options } | undefined;
  private readonly session: () => UserSession;
  private readonly flavor: () => Flavor;
  private readonly deviceInfo: () => DeviceInfo;
  private readonly logger: VUNLogger;
  private readonly x509: MtlsSetupDataProviderOptions['x509'];

  constructor(options: MtlsSetupDataProviderOptions = {}) {
    super();
    this.session = options.session ?? (() => UserSession.current);
    this.flavor = options.flavor ?? buildFlavor;
    this.deviceInfo = options.deviceInfo ?? (() => serviceLocator.get(DeviceInfo));
    this.logger = options.logger ?? appLogger;
    this.x509 = options.x509;
  }

  async build(): Promise<MtlsSetupData> {
    const session = this.session();
    if (!(session instanceof AuthenticatedUserSession)) throw ForbiddenFailure.instance;
    const userId = session.user.id;
    if (this.cached?.userId !== userId) {
      const advertisingId = this.deviceInfo().advertisingId;
      this.logger.i(
        `[MtlsSetupDataBuilder] ℹ️ Using advertising ID: ${maskedAdvertisingId(advertisingId)}`,
      );
      this.cached = {
        userId,
        options: {
          flavor: this.flavor() === Flavor.production ? 'production' : 'staging',
          prefix: String(userId),
          advertisingId,
        },
      };
    }
    return new MtlsSetupData({ ...this.x509, ...this.cached.options });
  }
}
