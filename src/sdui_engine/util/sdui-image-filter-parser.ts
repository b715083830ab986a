import { optionalJsonMap } from '../core/json';
import type { JsonMap } from '../core/sdui-parser';
import { sduiTextForm } from '../core/text-form';
import { SduiImageFilterType, SduiTileMode, type SduiTileModeName } from './enums';
import { parseNumber } from './number-readers';

export type SduiImageFilter =
  | {
      readonly kind: 'blur';
      readonly sigmaX: number;
      readonly sigmaY: number;
      readonly tileMode: SduiTileModeName;
    }
  | { readonly kind: 'dilate' | 'erode'; readonly radiusX: number; readonly radiusY: number }
  /** 16 numbers, the 4 × 4 transform in column-major order. */
  | { readonly kind: 'matrix'; readonly matrix: readonly number[] }
  /** [inner] applies first, [outer] to its result. */
  | { readonly kind: 'compose'; readonly outer: SduiImageFilter; readonly inner: SduiImageFilter };

const real = (value: unknown) => parseNumber(value) ?? 0;

export const SduiImageFilterParser = {
  /**
   * A blur, dilation, erosion, matrix or composed filter; nothing without a map, for a matrix
   * that is not 16 numbers, or a composition missing a side. A composition side that is present
   * but no object fails the reading.
   */
  fromMap(map: JsonMap | null | undefined): SduiImageFilter | undefined {
    if (!map) return undefined;
    const kind = SduiImageFilterType.fromString(sduiTextForm(map.filterType));
    switch (kind) {
      case 'dilate':
      case 'erode':
        return { kind, radiusX: real(map.radiusX), radiusY: real(map.radiusY) };
      case 'matrix': {
        const matrix = map.matrix;
        if (!Array.isArray(matrix) || matrix.length !== 16) return undefined;
        return { kind, matrix: matrix.map(real) };
      }
      case 'compose': {
        const outerMap = optionalJsonMap(map, 'outer');
        const innerMap = optionalJsonMap(map, 'inner');
        const outer = SduiImageFilterParser.fromMap(outerMap);
        const inner = SduiImageFilterParser.fromMap(innerMap);
        return outer && inner ? { kind, outer, inner } : undefined;
      }
      default:
        return {
          kind: 'blur',
          sigmaX: real(map.sigmaX),
          sigmaY: real(map.sigmaY),
          tileMode: SduiTileMode.fromString(sduiTextForm(map.tileMode)),
        };
    }
  },
};
