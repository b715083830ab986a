/*
 * Holds one antenna reading and builds it from the map the phone sends. The location is later
 * divided by the device size to get a share of the screen, so both must be in the same unit.
 */
import { Equatable } from '@/core/equality';
import { optionalText, requiredInteger } from '@/core/result';

/** Where the phone's NFC antenna is, in the units the phone's antenna service reports. */
export class NfcAntennaInfo extends Equatable {
  constructor(
    readonly locationX: number,
    readonly locationY: number,
    readonly deviceWidth: number,
    readonly deviceHeight: number,
    readonly isDeviceFoldable: boolean,
    readonly deviceModel: string,
    readonly deviceManufacturer: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [
      this.locationX,
      this.locationY,
      this.deviceWidth,
      this.deviceHeight,
      this.isDeviceFoldable,
      this.deviceModel,
      this.deviceManufacturer,
    ];
  }

  static fromMap(map: Record<string, unknown>): NfcAntennaInfo {
    // The foldable flag arrives as an integer: 1 is true and any other integer false. A missing
    // model or manufacturer becomes an empty text.
    return new NfcAntennaInfo(
      requiredInteger(map, 'locationX'),
      requiredInteger(map, 'locationY'),
      requiredInteger(map, 'deviceWidth'),
      requiredInteger(map, 'deviceHeight'),
      requiredInteger(map, 'isDeviceFoldable') === 1,
      optionalText(map, 'deviceModel') ?? '',
      optionalText(map, 'deviceManufacturer') ?? '',
    );
  }
}
