/*
 * Reads a receipt's amount as ready-made text and draws it as given, with no number parsing or
 * formatting.
 */
import type { ReactElement } from 'react';

import { ReceiptHeader } from '@/design_system';
import { type JsonMap, type SduiBuildContext, SduiParser } from '@/sdui_engine';

import { forms } from '../../ui/parsers/value-forms';
import { logDefault } from './receipt-forms';

export class ReceiptHeaderModel {
  constructor(readonly value: string) {}

  /**
   * A missing value is logged and becomes an empty string, so a header is still drawn.
   * ReceiptDetailsParser relies on this when it passes {} for an absent header.
   */
  static fromJson(json: JsonMap): ReceiptHeaderModel {
    const value = forms.text(json, 'value');
    if (value === undefined)
      logDefault('ReceiptHeaderModel: Using default empty string for null value');
    return new ReceiptHeaderModel(value ?? '');
  }

  toJson(): JsonMap {
    return { value: this.value, type: 'receiptHeader' };
  }
}

/** "receiptHeader": the receipt's big amount line. */
export class ReceiptHeaderParser extends SduiParser<ReceiptHeaderModel> {
  readonly type = 'receiptHeader';
  getModel = (json: JsonMap) => ReceiptHeaderModel.fromJson(json);

  parse(_context: SduiBuildContext, model: ReceiptHeaderModel): ReactElement {
    return <ReceiptHeader value={model.value} />;
  }
}
