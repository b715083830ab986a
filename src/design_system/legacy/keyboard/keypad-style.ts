import type { Color } from '../../foundations/color';
import type { VelmoriaTextStyle } from '../../foundations/typography/velmoria-text-style';

/** Colours and label style of the keypad's keys. */
export class KeypadStyle {
  /**
   * @param color the delete key's icon colour
   * @param textStyle the key labels' style; absent: the theme's `h4Medium`
   */
  constructor(
    readonly color: Color,
    readonly textStyle?: VelmoriaTextStyle,
  ) {}

  copyWith({ textStyle }: { textStyle?: VelmoriaTextStyle }): KeypadStyle {
    return new KeypadStyle(this.color, textStyle);
  }
}
