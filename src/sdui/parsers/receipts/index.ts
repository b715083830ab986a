export { ReceiptDetailsModel, ReceiptDetailsParser } from './receipt-details-parser';
export { ReceiptHeaderModel, ReceiptHeaderParser } from './receipt-header-parser';
export { ReceiptLineModel, ReceiptLineParser, receiptValueAlignOf } from './receipt-line-parser';
export { ReceiptSectionModel, ReceiptSectionParser } from './receipt-section-parser';
export {
  receiptBadgeStyleOf,
  ReceiptStatusBadgeModel,
  ReceiptStatusBadgeParser,
} from './receipt-status-badge-parser';
export { receiptParsers } from './receipt-parsers';
