export {
  type AfterNextFrame,
  ReceiptSharingController,
  type ReceiptSharingControllerOptions,
  type ViewPicture,
} from './receipt-sharing-controller';
