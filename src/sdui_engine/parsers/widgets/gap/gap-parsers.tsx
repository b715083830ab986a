import type { ReactElement } from 'react';

import { hGapElement, vGapElement } from '@/design_system';

import { emptyBox } from '../../../core/empty-box';
import { SduiParser, type JsonMap } from '../../../core/sdui-parser';
import { SizeToken, type SizeTokenName } from '../../../util/size-token';
import { GapModel } from './gap-model';

/** The horizontal scale is wider than the spacing scale at its two largest steps. */
const horizontalTokens: Readonly<Record<SizeTokenName, number>> = {
  ...SizeToken,
  lg: 64,
  xl: 80,
};

/** Pixels of a gap on its axis; nothing for the empty gap. */
export function gapExtent(model: GapModel, axis: 'horizontal' | 'vertical'): number | undefined {
  if (model.token !== undefined) {
    return axis === 'horizontal' ? horizontalTokens[model.token] : SizeToken[model.token];
  }
  return model.size;
}

/** Horizontal space of a token or a number of pixels. */
export class HGapParser extends SduiParser<GapModel> {
  readonly type = 'hGap';
  getModel = (json: JsonMap) => GapModel.fromJson(json);
  parse(_context: unknown, model: GapModel): ReactElement {
    const size = gapExtent(model, 'horizontal');
    return size === undefined ? emptyBox() : hGapElement(size);
  }
}

/** Vertical space of a token or a number of pixels. */
export class VGapParser extends SduiParser<GapModel> {
  readonly type = 'vGap';
  getModel = (json: JsonMap) => GapModel.fromJson(json);
  parse(_context: unknown, model: GapModel): ReactElement {
    const size = gapExtent(model, 'vertical');
    return size === undefined ? emptyBox() : vGapElement(size);
  }
}
