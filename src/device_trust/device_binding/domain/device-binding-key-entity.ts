import { Equatable } from '@/core/equality';

/** The stored binding of one access id. */
export class DeviceBindingKeyEntity extends Equatable {
  constructor(
    /** The key as the cryptographic client returned it: opaque, never empty. */
    readonly privateKey: string,
    /** The device's advertising id when the key was stored. */
    readonly deviceId: string,
    /** The local date-time at which the key was stored. */
    readonly timestamp: Date,
    readonly accessId: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.privateKey, this.deviceId, this.timestamp, this.accessId];
  }

  override toString(): string {
    // The key itself never goes into a log line.
    return `DeviceBindingKeyEntity(accessId: ${this.accessId}, deviceId: ${this.deviceId})`;
  }
}
