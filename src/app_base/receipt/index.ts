export {
  type AfterNextFrame,
  ReceiptSharingController,
  type ReceiptSharingControllerOptions,
  type ViewPicture,
} from './receipt-sharing-controller';
export { ReceiptShareFooter } from './receipt-share-footer';
export { ReceiptSharingWidget, type ReceiptSharingWidgetProps } from './receipt-sharing-widget';
export { ViewShotPicture } from './view-shot-picture';
export {
  type ReceiptCapture,
  RECEIPT_CAPTURE_DELAY_MS,
  type ReceiptCaptureOptions,
  useReceiptCaptureAfterFirstFrame,
} from './use-receipt-capture';
