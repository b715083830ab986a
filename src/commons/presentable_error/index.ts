export {
  BottomSheetErrorModel,
  ErrorButton,
  InlineErrorModel,
  PresentableErrorModel,
} from './presentable-error-model';
