/*
 * Encodes button messages as a type byte followed by the record's fields as a standard list, and
 * rebuilds the records on reading. Writing picks the byte from the value's class, reading picks
 * the decoder from the byte. Nested records pass through the same two overrides, so a config
 * carries its icon, appearance and insets inline.
 */
import {
  StandardMessageCodec,
  WireDouble,
  type ReadBuffer,
  type WriteBuffer,
} from '@/core/platform';

import {
  ButtonAppearanceSpec,
  ButtonConfig,
  ButtonIconSpec,
  ButtonInsetsSpec,
} from './button-messages';

const ICON = 129;
const INSETS = 130;
const APPEARANCE = 131;
const CONFIG = 132;

/** Which fields of each record are real numbers, so whole values still go as doubles. */
const realFields = new Map<Function, readonly number[]>([
  [ButtonIconSpec, [1]],
  [ButtonInsetsSpec, [0, 1, 2, 3]],
  [ButtonAppearanceSpec, [2]],
  [ButtonConfig, []],
]);

/**
 * The standard codec with the four button records (129 to 132) and every integer written as
 * 64 bits.
 */
export class ButtonMessageCodec extends StandardMessageCodec {
  static readonly instance = new ButtonMessageCodec();

  protected override writeInteger(buffer: WriteBuffer, value: number | bigint): void {
    // Byte 4 announces the 64-bit form, so the id 7 takes nine bytes in all. `BigInt` throws on a
    // fractional number.
    buffer.putUint8(4);
    buffer.putInt64(BigInt(value));
  }

  override writeValue(buffer: WriteBuffer, value: unknown): void {
    const type =
      value instanceof ButtonIconSpec
        ? ICON
        : value instanceof ButtonInsetsSpec
          ? INSETS
          : value instanceof ButtonAppearanceSpec
            ? APPEARANCE
            : value instanceof ButtonConfig
              ? CONFIG
              : 0;
    if (type === 0) {
      super.writeValue(buffer, value);
      return;
    }
    const record = value as ButtonIconSpec;
    // JavaScript cannot tell 24.0 from 24, so the field's index decides: an icon's size at index 1
    // becomes a WireDouble, while a tint stays an integer.
    const reals = realFields.get(record.constructor) ?? [];
    buffer.putUint8(type);
    super.writeValue(
      buffer,
      record.toList().map((item, i) => (reals.includes(i) ? new WireDouble(item as number) : item)),
    );
  }

  override readValueOfType(type: number, buffer: ReadBuffer): unknown {
    switch (type) {
      case ICON:
        return ButtonIconSpec.decode(this.readValue(buffer));
      case INSETS:
        return ButtonInsetsSpec.decode(this.readValue(buffer));
      case APPEARANCE:
        return ButtonAppearanceSpec.decode(this.readValue(buffer));
      case CONFIG:
        return ButtonConfig.decode(this.readValue(buffer));
      default:
        return super.readValueOfType(type, buffer);
    }
  }
}
