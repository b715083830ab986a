/*
 * Converts the "size" of a gap's JSON into a token, a number or neither, and back again. Unusable
 * input never throws; it is logged and becomes the empty gap.
 */
import { SduiLogger } from '../../../core/sdui-logger';
import type { JsonMap } from '../../../core/sdui-parser';
import { parseNumber } from '../../../util/number-readers';
import { isSizeTokenName, type SizeTokenName } from '../../../util/size-token';

/**
 * Arrays are tested before objects because typeof reports 'object' for both.
 */
function typeName(value: unknown): string {
  if (typeof value === 'boolean') return 'bool';
  if (Array.isArray(value)) return 'List<dynamic>';
  if (typeof value === 'object' && value !== null) return '_Map<String, dynamic>';
  return typeof value;
}

/** A gap by token or by size; neither is the empty gap. Shared by both gap kinds. */
export class GapModel {
  constructor(
    readonly token?: SizeTokenName,
    readonly size?: number,
  ) {}

  static fromJson(json: JsonMap): GapModel {
    const size = json.size;
    if (size === undefined || size === null) {
      SduiLogger.info('[HGapModel] Size is null, defaulting to SizedBox.shrink');
      return new GapModel();
    }
    // Token names win over numeric text. '12' is logged as an unknown token yet still gives size
    // 12, while 'big' gives the empty gap.
    if (typeof size === 'string') {
      if (isSizeTokenName(size)) return new GapModel(size);
      SduiLogger.info(`[HGapModel] Unknown token size: ${size}, defaulting to shrink`);
      const n = parseNumber(size);
      return n === undefined ? new GapModel() : new GapModel(undefined, n);
    }
    // Zero and negative numbers pass; NaN and the infinities fall through to the log.
    if (typeof size === 'number' && Number.isFinite(size)) return new GapModel(undefined, size);
    SduiLogger.info(`[HGapModel] Invalid size type: ${typeName(size)}`);
    return new GapModel();
  }

  toJson(): JsonMap {
    if (this.token !== undefined) return { size: this.token };
    if (this.size !== undefined) return { size: this.size };
    return {};
  }
}
