/*
 * Reads an optional extra height from JSON and draws a gap of the top safe-area inset plus that
 * amount.
 */
import type { ReactElement } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VGap } from '@/design_system';
import { type JsonMap, type SduiBuildContext, SduiParser } from '@/sdui_engine';

import { forms } from '../../ui/parsers/value-forms';

export class TopPaddingModel {
  constructor(readonly additionalPadding: number | undefined) {}

  static fromJson(json: JsonMap): TopPaddingModel {
    return new TopPaddingModel(forms.real(json, 'additionalPadding'));
  }

  toJson(): JsonMap {
    return { additionalPadding: this.additionalPadding ?? null, type: 'topPadding' };
  }
}

/** A gap as high as the device's top inset plus [additional]. */
export function TopPadding({ additional }: { additional: number }): ReactElement {
  // The inset comes from a hook, which is why parse returns this component instead of working out
  // the size itself. An inset of 47 with 8 additional gives 55.
  return <VGap size={useSafeAreaInsets().top + additional} />;
}

/** "topPadding": clears the status bar. */
export class TopPaddingParser extends SduiParser<TopPaddingModel> {
  readonly type = 'topPadding';
  getModel = (json: JsonMap) => TopPaddingModel.fromJson(json);

  parse(_context: SduiBuildContext, model: TopPaddingModel): ReactElement {
    // With no extra height the gap is the inset alone; the model keeps undefined, so toJson still
    // writes null.
    return <TopPadding additional={model.additionalPadding ?? 0} />;
  }
}
