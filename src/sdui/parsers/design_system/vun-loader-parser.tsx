/*
 * Draws the looping loader at the size given in JSON, applying the default only when drawing.
 */
import type { ReactElement } from 'react';

import { VUNLoader } from '@/design_system';
import { type JsonMap, type SduiBuildContext, SduiParser } from '@/sdui_engine';

import { forms } from '../../ui/parsers/value-forms';

export class VUNLoaderModel {
  constructor(readonly size: number | undefined) {}

  static fromJson(json: JsonMap): VUNLoaderModel {
    return new VUNLoaderModel(forms.real(json, 'size'));
  }

  toJson(): JsonMap {
    // An unset size is left out instead of being written as 64, so reading the result back still
    // gives an unset size.
    return { type: 'vunLoader', ...(this.size !== undefined ? { size: this.size } : {}) };
  }
}

/** "vunLoader": the looping loader, 64 when no size is given. */
export class VUNLoaderParser extends SduiParser<VUNLoaderModel> {
  readonly type = 'vunLoader';
  getModel = (json: JsonMap) => VUNLoaderModel.fromJson(json);

  parse(_context: SduiBuildContext, model: VUNLoaderModel): ReactElement {
    // Only a missing size falls back to 64; an explicit 0 is passed on as 0.
    return <VUNLoader size={model.size ?? 64} />;
  }
}
