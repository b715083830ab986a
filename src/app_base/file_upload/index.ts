export { FileUploadDependencies, newFileUploadCubit } from './file-upload-dependencies';
export {
  FileUploadBehavior,
  FileUploadConfig,
  type FileUploadConfigFields,
  FileUploadMetadata,
  FileUploadMode,
  FileUploadTaxonomy,
} from './domain/file-upload-config';
export {
  FileUploadCompleted,
  FileUploadPicked,
  SignedUrlEntity,
  UploadProcessingStatus,
  UploadStatusEntity,
} from './domain/file-upload-entities';
export {
  FileProcessingFailedFailure,
  FileSizeExceededFailure,
  FileUploadFault,
  FileUploadHttpFault,
  FileUploadProcessingFailure,
  FileUploadTransferFault,
  FileUploadUnknownFault,
  MAX_UPLOAD_FILE_SIZE,
  UploadProcessingTimedOutFailure,
  UploadSessionExpiredFailure,
} from './domain/file-upload-failures';
export {
  FileUploadRepository,
  SignedUrlUploadClient,
  type SignedUrlTransfer,
} from './domain/file-upload-repository';
export { correctFileExtension } from './domain/file-name';
export { uploadMimeTypeOf } from './domain/mime-type';
export { PollUploadStatusUsecase } from './domain/poll-upload-status-usecase';
export { UploadFileUsecase } from './domain/upload-file-usecase';
export { localFileAccess } from './data/local-file-access';
export type { LocalFileAccess } from './data/local-file-access.types';
export { FileUploadCubit } from './ui/file-upload-cubit';
export {
  FileUploadErrorState,
  FileUploadInitialState,
  FileUploadPickedState,
  FileUploadPickingState,
  FileUploadProcessingState,
  FileUploadState,
  FileUploadUploadedState,
  FileUploadUploadingState,
} from './ui/file-upload-state';
export {
  type FileUploadCallbacks,
  FileUploadComponent,
  type FileUploadComponentProps,
  FileUploadContent,
} from './ui/file-upload-component';
export { fileUploadErrorMessage } from './ui/file-upload-error-message';
export { FILE_UPLOAD_BLOCK_HEIGHT } from './ui/widgets/file-upload-box';
export {
  FileUploadPickerButton,
  type FileUploadPickerButtonProps,
} from './ui/widgets/file-upload-picker-button';
export {
  FileUploadProgressWidget,
  progressPercentText,
} from './ui/widgets/file-upload-progress-widget';
export {
  FileUploadStatusIconWidget,
  FileUploadStatusWidget,
  FileUploadVisualStatus,
} from './ui/widgets/file-upload-status-widget';
export {
  type ActionSheetOpener,
  type MediaSourceChoices,
  MediaSourcePickerBottomSheet,
} from './ui/widgets/media-source-picker-bottom-sheet';
