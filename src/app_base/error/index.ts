export {
  PresentableErrorBottomSheet,
  type PresentableErrorBottomSheetProps,
} from './presentable-error-bottom-sheet';
