export {
  HideInAppMessagesUsecase,
  HideInAppMessagesUsecaseImpl,
  InAppMessageFault,
  ShowInAppMessagesUsecase,
  ShowInAppMessagesUsecaseImpl,
} from './in-app-message-usecases';
