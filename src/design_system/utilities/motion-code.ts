// The views that animate with Reanimated. In the browser this module loads as one piece, on the
// first showing of any of them, so the library has a single owner outside the start of the app.
export { BufferLoaderDrawing, SparklesDrawing } from './packaged-animation-drawings';
export { TransactionLoaderDrawing } from './transaction-loader-drawing';
export { PelanSwitch } from '../pelan/pelan-switch';
export { ShimmerHighlightWidget } from '../legacy/shimmer-highlight-widget';
export { ReceiptMoreInfoSection } from '../legacy/receipts/receipt-more-info-section';
export {
  ReceiptStatusBadge,
  StyledReceiptStatusBadge,
} from '../legacy/receipts/receipt-status-badge';
