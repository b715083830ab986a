import { Equatable } from '@/core/equality';

/** One photo of the actions sheet's strip: the library's id and a 200 by 200 JPEG thumbnail. */
export class DevicePhotoModel extends Equatable {
  constructor(
    readonly id: string,
    readonly thumbnail: Uint8Array,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.id, this.thumbnail];
  }
}
