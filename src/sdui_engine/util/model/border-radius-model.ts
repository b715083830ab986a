/*
 * Reads corner radii from a JSON map and turns them into four plain numbers. One shared radius,
 * when it reads as a finite number, replaces the separate corners; otherwise each corner stands
 * alone and falls back to 0.
 */
import type { JsonMap } from '../../core/sdui-parser';
import { sduiTextForm } from '../../core/text-form';
import { parseNumber } from '../number-readers';

export interface CornerRadii {
  topLeft: number;
  topRight: number;
  bottomLeft: number;
  bottomRight: number;
}

/** Corner radii: "circular" for all four, else each corner on its own. */
export class BorderRadiusModel {
  constructor(
    readonly circular: number | undefined,
    readonly topLeft: number,
    readonly topRight: number,
    readonly bottomLeft: number,
    readonly bottomRight: number,
  ) {}

  static readonly defaultBorderRadius = new BorderRadiusModel(0, 0, 0, 0, 0);

  static fromMap(map: JsonMap): BorderRadiusModel {
    // An unreadable "circular" such as "8px" also becomes undefined, so the separate corners still
    // apply.
    const circularText = sduiTextForm(map.circular);
    const corner = (k: string) => parseNumber(map[k]) ?? 0;
    return new BorderRadiusModel(
      circularText === '' ? undefined : parseNumber(map.circular),
      corner('topLeft'),
      corner('topRight'),
      corner('bottomLeft'),
      corner('bottomRight'),
    );
  }

  parse(): CornerRadii {
    // Zero counts as set: circular 0 with topLeft 8 gives four square corners.
    if (this.circular !== undefined) {
      const r = this.circular;
      return { topLeft: r, topRight: r, bottomLeft: r, bottomRight: r };
    }
    return {
      topLeft: this.topLeft,
      topRight: this.topRight,
      bottomLeft: this.bottomLeft,
      bottomRight: this.bottomRight,
    };
  }
}
