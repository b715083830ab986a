import { DeviceInfo, TimezoneClient } from '@/core/device_info';
import type { Flavor } from '../../environment/index.flavor';
import { serviceLocator } from '../../locator';
import type { VUNLogger } from '../../logging';
import { logger as appLogger } from '../../logging';
import { HttpInterceptor, type HttpRequestHandler } from '../http-interceptor';
import type { HttpRequest } from '../http-request';

/** Something that knows its local time-zone offset (a `Date`). */
export interface ZonedTime {
  getTimezoneOffset(): number;
}

export interface DefaultHeadersInterceptorOptions {
  flavor: Flavor;
  clock?: () => ZonedTime;
  deviceInfo?: () => DeviceInfo;
  timezone?: () => TimezoneClient;
  logger?: () => VUNLogger;
}

/** "VUN/1.4.0+512(3) [android 14]"; the patch part only for a patch above 0. */
export function userAgent(info: DeviceInfo): string {
  const patch = info.appInfo.patchNumber.isSomething ? info.appInfo.patchNumber.value : 0;
  const patchPart = patch > 0 ? `(${patch})` : '';
  return `VUN/${info.appInfo.version}+${info.appInfo.buildNumber}${patchPart} [android ${info.osRelease}]`;
}

/** Whole hours of the local offset from UTC, rounded toward zero (+5:30 → 5, -3:30 → -3). */
export function timezoneOffsetHours(time: ZonedTime): number {
  const hours = Math.trunc(-time.getTimezoneOffset() / 60);
  return hours === 0 ? 0 : hours;
}

/**
 * Sets the standard headers on every request that has a headers map, from the registered
 * `DeviceInfo`. Waits for the time zone (at most about a second); without it "X-Timezone" is
 * left out and the failure is logged at SHOUT.
 */
export class DefaultHeadersInterceptor extends HttpInterceptor {
  private readonly flavor: Flavor;
  private readonly clock: () => ZonedTime;
  private readonly deviceInfo: () => DeviceInfo;
  private readonly timezone: () => TimezoneClient;
  private readonly logger: () => VUNLogger;

  constructor(options: DefaultHeadersInterceptorOptions) {
    super();
    this.flavor = options.flavor;
    this.clock = options.clock ?? (() => new Date());
    this.deviceInfo = options.deviceInfo ?? (() => serviceLocator.get(DeviceInfo));
    this.timezone = options.timezone ?? (() => serviceLocator.get(TimezoneClient));
    this.logger = options.logger ?? (() => appLogger);
  }

  override async onRequest(request: HttpRequest, handler: HttpRequestHandler): Promise<void> {
    const headers = request.headers;
    if (headers) {
      const info = this.deviceInfo();
      headers['User-Agent'] = userAgent(info);
      headers['Content-Type'] = 'application/json';
      headers['X-Model'] = info.model;
      headers['X-Platform'] = 'android';
      headers['X-Platform-Id'] = info.platformDeviceId;
      headers['X-Advertising-Id'] = info.advertisingId;
      // A request that names its own language keeps it.
      if (!Object.keys(headers).some((name) => name.toLowerCase() === 'accept-language')) {
        headers['Accept-Language'] = info.locale;
      }
      headers['X-Tenant-Id'] = '2';
      headers['X-Timezone-Offset'] = timezoneOffsetHours(this.clock());
      try {
        headers['X-Timezone'] = await this.timezone().getLocalTimezone();
      } catch (error) {
        this.logger().s('Failed to get timezone', {
          error,
          stackTrace: error instanceof Error ? error.stack : undefined,
        });
      }
      if (this.flavor.name === 'sandbox') {
        headers['x-custom'] = 'VUN/Staging';
        headers['x-custom-2'] = '';
      }
    }
    handler.next(request);
  }
}
