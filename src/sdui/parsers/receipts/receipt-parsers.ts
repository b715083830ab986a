import type { SduiParser } from '@/sdui_engine';

import { ReceiptDetailsParser } from './receipt-details-parser';
import { ReceiptHeaderParser } from './receipt-header-parser';
import { ReceiptLineParser } from './receipt-line-parser';
import { ReceiptSectionParser } from './receipt-section-parser';
import { ReceiptStatusBadgeParser } from './receipt-status-badge-parser';

/** The five receipt parsers in the pack's order, new objects at each call. */
export function receiptParsers(): SduiParser<any>[] {
  return [
    new ReceiptDetailsParser(),
    new ReceiptHeaderParser(),
    new ReceiptSectionParser(),
    new ReceiptLineParser(),
    new ReceiptStatusBadgeParser(),
  ];
}
