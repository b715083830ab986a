import type { Color } from '@/design_system';

import type { SduiBuildContext } from '../../core/build-context';
import type { JsonMap } from '../../core/sdui-parser';
import { parseNumber } from '../number-readers';
import { VelmoriaColorParser } from '../velmoria-color-parser';

export type BorderStyleName = 'none' | 'solid';

/** A drawn border side: its width, colour and whether it is drawn at all. */
export interface BorderSide {
  readonly width: number;
  readonly color: Color;
  readonly style: BorderStyleName;
}

const black: Color = 0xff000000;

/** One border side: width (1 when unreadable), a colour text (required) and "none" or "solid". */
export class BorderSideModel {
  constructor(
    readonly width: number,
    readonly color: string,
    readonly style: BorderStyleName,
  ) {}

  static readonly defaultBorderSide = new BorderSideModel(0, '#000000', 'none');

  static fromMap(map: JsonMap): BorderSideModel {
    const color = map.color;
    if (typeof color !== 'string') {
      throw new TypeError(`[color] ${String(color)} is not a type of String`);
    }
    return new BorderSideModel(
      parseNumber(map.width) ?? 1,
      color,
      map.style === 'none' ? 'none' : 'solid',
    );
  }

  /** The side with its colour read from the theme; black when the colour reads as nothing. */
  parse(context: SduiBuildContext): BorderSide {
    return {
      width: this.width,
      color: VelmoriaColorParser.parse(this.color, context) ?? black,
      style: this.style,
    };
  }
}
