/*
 * Runs one file from the picker to the server and reports each stage as a state. The three public
 * entry points differ only in the picker call they hand to run, which then goes through size
 * check, type and name, upload and polling in that order. A failure on the way ends the run in an
 * error state, and a pick that returns nothing goes back to the initial state. Uploading is
 * guarded by the handle in running, the later polling by isClosed.
 */
import { HttpCancellable } from '@/core/http';
import type { DocumentPickerClient, PickedFile } from '@/core/pickers';
import type { Optional } from '@/core/result';
import { Cubit } from '@/core/state';

import { localFileAccess } from '../data/local-file-access';
import type { LocalFileAccess } from '../data/local-file-access.types';
import { MimeTypeMapper } from '../data/mime-type-mapper';
import { type FileUploadConfig, FileUploadBehavior } from '../domain/file-upload-config';
import {
  FileSizeExceededFailure,
  FileUploadUnknownFault,
  MAX_UPLOAD_FILE_SIZE,
} from '../domain/file-upload-failures';
import { correctFileExtension } from '../domain/file-name';
import type { PollUploadStatusUsecase } from '../domain/poll-upload-status-usecase';
import type { UploadFileUsecase } from '../domain/upload-file-usecase';
import {
  FileUploadErrorState,
  FileUploadInitialState,
  FileUploadPickedState,
  FileUploadPickingState,
  FileUploadProcessingState,
  type FileUploadState,
  FileUploadUploadedState,
  FileUploadUploadingState,
} from './file-upload-state';

/** One upload block's state: pick, check, upload through a signed URL, then wait for processing. */
export class FileUploadCubit extends Cubit<FileUploadState> {
  /** The running upload's handle; progress and results count only while it is held. */
  private running?: HttpCancellable;

  constructor(
    private readonly picker: DocumentPickerClient,
    private readonly uploadFile: UploadFileUsecase,
    private readonly pollStatus: PollUploadStatusUsecase,
    private readonly files: LocalFileAccess = localFileAccess,
  ) {
    super(new FileUploadInitialState());
  }

  pickAndUpload(config: FileUploadConfig): Promise<void> {
    return this.run(config, () => this.picker.pickDocument(config.allowedExtensions));
  }

  pickFromGalleryAndUpload(config: FileUploadConfig): Promise<void> {
    return this.run(config, () => this.picker.pickImageFromGallery());
  }

  pickFromCameraAndUpload(config: FileUploadConfig): Promise<void> {
    return this.run(config, () => this.picker.pickImageFromCamera());
  }

  override async close(): Promise<void> {
    // Dropping the handle first makes the identity checks in run fail, so late progress is ignored
    // and a finished upload returns before polling starts.
    this.running = undefined;
    await super.close();
  }

  /** Emits unless closed: a block that left the screen hears nothing more. */
  private show(state: FileUploadState): void {
    if (!this.isClosed) this.emit(state);
  }

  private async run(
    config: FileUploadConfig,
    pick: () => Promise<Optional<PickedFile>>,
  ): Promise<void> {
    this.show(new FileUploadPickingState());
    const picked = await pick();
    if (picked.isNothing) {
      this.show(new FileUploadInitialState());
      return;
    }
    const file = picked.value;
    let size: number;
    // The length is read before anything else, since both the limit check and the upload request
    // need it; a file that cannot be read ends here.
    try {
      size = await this.files.length(file.path);
    } catch (error) {
      this.show(
        new FileUploadErrorState(new FileUploadUnknownFault('Cannot read the file', error)),
      );
      return;
    }
    // The limit is inclusive: a file of exactly MAX_UPLOAD_FILE_SIZE passes. Pick-only runs are
    // checked too, because this comes before their early return.
    if (size > MAX_UPLOAD_FILE_SIZE) {
      this.show(new FileUploadErrorState(new FileSizeExceededFailure()));
      return;
    }
    // The type has to be known before the name, whose extension is corrected from it. The states
    // and the upload request carry the corrected name, not the picked one.
    const contentType = await MimeTypeMapper.fromFile(file.path, this.files, file.name);
    const fileName = correctFileExtension(file.name, contentType);

    if (config.behavior === FileUploadBehavior.pickOnly) {
      this.show(new FileUploadPickedState(file.path, fileName));
      return;
    }

    const handle = new HttpCancellable();
    // Set before the upload starts, so that a progress call made at once already finds its own
    // handle here.
    this.running = handle;
    this.show(new FileUploadUploadingState(0, fileName));
    const uploaded = await this.uploadFile.call({
      file: file.path,
      fileName,
      fileSize: size,
      contentType,
      config,
      cancellable: handle,
      onProgress: (fraction) => {
        // Comparing handles, not just testing for one, shuts out progress from an upload whose
        // place a newer run has taken.
        if (this.running === handle && !handle.cancelled) {
          this.show(new FileUploadUploadingState(fraction, fileName));
        }
      },
    });
    // A closed, replaced or cancelled upload ends silently, whether it succeeded or failed.
    if (this.running !== handle || handle.cancelled) return;
    if (uploaded.isErr) {
      this.running = undefined;
      this.show(new FileUploadErrorState(uploaded.error));
      return;
    }
    this.running = undefined;
    const { databaseId, objectId } = uploaded.data;
    this.show(new FileUploadProcessingState(databaseId));
    // The show call above can reach a listener that closes the cubit; this check then keeps the
    // polling from starting.
    if (this.isClosed) return;
    const processed = await this.pollStatus.call({ databaseId });
    if (this.isClosed) return;
    this.show(
      processed.isErr
        ? new FileUploadErrorState(processed.error)
        : new FileUploadUploadedState(objectId, databaseId, fileName),
    );
  }
}
