import { colorToCss } from '@/design_system';
import type { ViewStyle } from 'react-native';

import type { SduiBuildContext } from '../../core/build-context';
import { optionalJsonMap } from '../../core/json';
import type { JsonMap } from '../../core/sdui-parser';
import { BorderRadiusModel, type CornerRadii } from './border-radius-model';
import { BorderSideModel, type BorderSide } from './border-side-model';

/** A rectangle with rounded corners, outlined by one side. */
export interface RoundedRectangleShape {
  readonly radii: CornerRadii;
  readonly side: BorderSide;
}

/** A shape's corner radii and border side; missing parts take their defaults. */
export class ShapeBorderModel {
  constructor(
    readonly borderRadius: BorderRadiusModel,
    readonly borderSide: BorderSideModel,
  ) {}

  static fromMap(map: JsonMap): ShapeBorderModel {
    const radius = optionalJsonMap(map, 'borderRadius');
    const side = optionalJsonMap(map, 'borderSide');
    return new ShapeBorderModel(
      radius ? BorderRadiusModel.fromMap(radius) : BorderRadiusModel.defaultBorderRadius,
      side ? BorderSideModel.fromMap(side) : BorderSideModel.defaultBorderSide,
    );
  }

  parse(context: SduiBuildContext): RoundedRectangleShape {
    return { radii: this.borderRadius.parse(), side: this.borderSide.parse(context) };
  }
}

/** The view style that draws [shape]: rounded corners and, unless its side is "none", a border. */
export function shapeViewStyle(shape: RoundedRectangleShape): ViewStyle {
  const { radii, side } = shape;
  return {
    borderTopLeftRadius: radii.topLeft,
    borderTopRightRadius: radii.topRight,
    borderBottomLeftRadius: radii.bottomLeft,
    borderBottomRightRadius: radii.bottomRight,
    ...(side.style === 'solid' && side.width > 0
      ? { borderWidth: side.width, borderColor: colorToCss(side.color), borderStyle: 'solid' }
      : {}),
  };
}
