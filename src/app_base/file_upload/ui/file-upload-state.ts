/*
 * Holds the data each upload stage hands to the view. The cubit creates these states, and their
 * fields are read-only, so progress is shown by emitting a new uploading state. The picked and
 * uploaded states also convert themselves into the domain's result entities.
 */
import type { AppException } from '@/core/result';

import { FileUploadCompleted, FileUploadPicked } from '../domain/file-upload-entities';

/** The states of one upload block. Compared by value. */
export abstract class FileUploadState {}

export class FileUploadInitialState extends FileUploadState {}

export class FileUploadPickingState extends FileUploadState {}

export class FileUploadPickedState extends FileUploadState {
  constructor(
    readonly path: string,
    readonly fileName: string,
  ) {
    super();
  }

  /**
   * Builds a new entity on each read and passes the path only; the corrected file name stays on
   * the state.
   */
  get picked(): FileUploadPicked {
    return new FileUploadPicked(this.path);
  }
}

export class FileUploadUploadingState extends FileUploadState {
  constructor(
    /** 0 to 1. */
    readonly progress: number,
    readonly fileName: string,
  ) {
    super();
  }
}

export class FileUploadProcessingState extends FileUploadState {
  constructor(readonly databaseId: string) {
    super();
  }
}

export class FileUploadUploadedState extends FileUploadState {
  constructor(
    readonly objectId: string,
    readonly databaseId: string,
    readonly fileName: string,
  ) {
    super();
  }

  /**
   * Passes on the objectId alone, while the databaseId serves the polling.
   */
  get completed(): FileUploadCompleted {
    return new FileUploadCompleted(this.objectId);
  }
}

export class FileUploadErrorState extends FileUploadState {
  constructor(readonly failure: AppException) {
    super();
  }
}
