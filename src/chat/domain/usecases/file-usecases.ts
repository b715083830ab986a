import type { Optional } from '@/core/result';

import { waveformJson } from '../../utils/waveform-json';
import { FileKind, type UploadedFile } from '../entities/uploaded-file';
import type { SpecialistLogger } from '../logger/specialist-logger';
import type { ChatCachedFile, ChatFileCache } from '../repositories/chat-file-cache';
import type { FileRepository } from '../repositories/file-repository';

/** `fileName` names a picture whose path does not (a browser's pick is a blob: URL). */
export abstract class UploadImageFileUsecase {
  abstract call(path: string, fileName?: string): Promise<Optional<UploadedFile>>;
}
export class UploadImageFileUsecaseImpl extends UploadImageFileUsecase {
  constructor(private readonly repository: FileRepository) {
    super();
  }
  call(path: string, fileName?: string): Promise<Optional<UploadedFile>> {
    return this.repository.uploadFile(path, FileKind.image, {}, undefined, fileName);
  }
}

export abstract class UploadAudioFileUsecase {
  /** `fileName` names a recording whose path names none (a browser's blob: URL). */
  abstract call(
    path: string,
    durationMs: number,
    waveform: readonly number[],
    fileName?: string,
  ): Promise<Optional<UploadedFile>>;
}
/** Sends the whole milliseconds as "duration" and the bars as the JSON text "waveform_data". */
export class UploadAudioFileUsecaseImpl extends UploadAudioFileUsecase {
  constructor(private readonly repository: FileRepository) {
    super();
  }
  call(
    path: string,
    durationMs: number,
    waveform: readonly number[],
    fileName?: string,
  ): Promise<Optional<UploadedFile>> {
    return this.repository.uploadFile(
      path,
      FileKind.audio,
      { duration: Math.trunc(durationMs), waveform_data: waveformJson(waveform) },
      undefined,
      fileName,
    );
  }
}

export interface DocumentUpload {
  readonly fileName?: string;
  /** Bytes. */
  readonly fileSize?: number;
  readonly mimeType?: string;
}

export abstract class UploadDocumentFileUsecase {
  abstract call(path: string, document?: DocumentUpload): Promise<Optional<UploadedFile>>;
}
/** "file_name", "file_size" and "mime_type" go along only when given. */
export class UploadDocumentFileUsecaseImpl extends UploadDocumentFileUsecase {
  constructor(private readonly repository: FileRepository) {
    super();
  }
  call(
    path: string,
    { fileName, fileSize, mimeType }: DocumentUpload = {},
  ): Promise<Optional<UploadedFile>> {
    const metadata: Record<string, unknown> = {};
    if (fileName !== undefined) metadata.file_name = fileName;
    if (fileSize !== undefined) metadata.file_size = fileSize;
    if (mimeType !== undefined) metadata.mime_type = mimeType;
    return this.repository.uploadFile(path, FileKind.document, metadata, mimeType);
  }
}

/** Reads through the shared file cache; every failure is logged and answers undefined. */
abstract class FromUrlUsecase<T> {
  constructor(
    private readonly cache: ChatFileCache,
    private readonly logger: SpecialistLogger,
  ) {}

  async call(url: string): Promise<T | undefined> {
    try {
      return await this.read(await this.cache.getFile(url));
    } catch (error) {
      this.logger.error(String(error instanceof Error ? error.message : error), {
        error,
        stackTrace: error instanceof Error ? error.stack : undefined,
      });
      return undefined;
    }
  }

  protected abstract read(file: ChatCachedFile): Promise<T>;
}

/** The local file of a URL, downloaded when it is not cached. */
export class GetFileFromUrlUsecase extends FromUrlUsecase<ChatCachedFile> {
  protected async read(file: ChatCachedFile): Promise<ChatCachedFile> {
    return file;
  }
}

export class GetImageFromUrlUsecase extends FromUrlUsecase<Uint8Array> {
  protected read(file: ChatCachedFile): Promise<Uint8Array> {
    return file.bytes();
  }
}

/** The bytes; the gallery shares them as `VideoBytes`. */
export class GetVideoFromUrlUsecase extends FromUrlUsecase<Uint8Array> {
  protected read(file: ChatCachedFile): Promise<Uint8Array> {
    return file.bytes();
  }
}
