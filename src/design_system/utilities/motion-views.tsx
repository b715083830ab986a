export {
  BufferLoaderDrawing,
  PelanSwitch,
  ReceiptMoreInfoSection,
  ReceiptStatusBadge,
  ShimmerHighlightWidget,
  SparklesDrawing,
  TransactionLoaderDrawing,
} from './motion-code';
