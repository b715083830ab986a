/*
 * Maps an upload's exception to a localized text by its class, with the first match deciding.
 */
import type { AppLocalizations } from '@/l10n';
import type { AppException } from '@/core/result';

import {
  FileProcessingFailedFailure,
  FileSizeExceededFailure,
  UploadProcessingTimedOutFailure,
  UploadSessionExpiredFailure,
} from '../domain/file-upload-failures';

/** The text the block shows and reports for an upload's error. */
export function fileUploadErrorMessage(error: AppException, l10n: AppLocalizations): string {
  // The timeout concerns the wait for processing, so it has its own text, apart from the one for
  // processing that failed.
  if (error instanceof UploadProcessingTimedOutFailure) return l10n.fileUploadProcessingTimedOut;
  if (error instanceof UploadSessionExpiredFailure) return l10n.fileUploadSessionExpired;
  if (error instanceof FileProcessingFailedFailure) return l10n.fileUploadProcessingFailed;
  if (error instanceof FileSizeExceededFailure) return l10n.fileUploadFileSizeExceeded;
  // An exception of none of the four classes gets the general text, so the caller has a message
  // for whatever failure it holds.
  return l10n.fileUploadFailed;
}
