export { hideInAppMessagesUsecase, showInAppMessagesUsecase } from './in-app-message-dependencies';
export {
  HideInAppMessagesUsecase,
  InAppMessageFault,
  ShowInAppMessagesUsecase,
} from './in-app-message-usecases';
