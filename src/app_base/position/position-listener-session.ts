import { logger as appLogger, type VUNLogger } from '@/core/logging';
import {
  defaultMaximumPositionAgeMs,
  defaultPositionTimeoutMs,
  type LocationClient,
  type Position,
} from '@/core/location';

/**
 * The process-wide holder of the device position. Its location client is set when the tap-to-pay
 * group registers location services; until then every use logs and answers none.
 */
export class PositionListenerSession {
  private static shared: PositionListenerSession | undefined;

  /** The one instance, made on first use. */
  static get instance(): PositionListenerSession {
    return (PositionListenerSession.shared ??= new PositionListenerSession());
  }

  locationClient: LocationClient | undefined;

  constructor(private readonly logger: () => VUNLogger = () => appLogger) {}

  async getCurrentPositionAsync(
    maxInMemoryAgeMs: number = defaultMaximumPositionAgeMs,
    timeoutMs: number = defaultPositionTimeoutMs,
  ): Promise<Position | null> {
    const client = this.locationClient;
    if (!client) {
      this.logger().e('PositionListenerSession is not initialised: no location client');
      return null;
    }
    return client.getCurrentPosition(maxInMemoryAgeMs, timeoutMs);
  }

  set currentUserPosition(position: Position) {
    const client = this.locationClient;
    if (!client) {
      this.logger().e(
        'PositionListenerSession is not initialised: no location client to set the position on',
      );
      return;
    }
    client.updatePosition(position);
  }

  get hasPosition(): boolean {
    return this.locationClient?.lastPosition != null;
  }
}
