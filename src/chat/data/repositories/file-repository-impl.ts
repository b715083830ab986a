/*
 * Uploads a file through the chat data source and gives the uploaded file, or nothing when that
 * fails. An error result and a throw end the same way: the cause is logged and added to the
 * message store, and the caller sees only the empty answer.
 */
import { nothing, Optional } from '@/core/result';

import type { FileKind, UploadedFile } from '../../domain/entities/uploaded-file';
import { UnknownChatFailure } from '../../domain/errors/specialist-chat-failure';
import type { SpecialistLogger } from '../../domain/logger/specialist-logger';
import { FileRepository } from '../../domain/repositories/file-repository';
import type { MessagesDatasource } from '../datasources/messages-datasource';
import type { SpecialistChatDatasource } from '../datasources/specialist-chat-datasource';
import { errorText, stackOf } from '../mapper/error-text';

export class FileRepositoryImpl extends FileRepository {
  constructor(
    private readonly datasource: SpecialistChatDatasource,
    private readonly store: MessagesDatasource,
    private readonly logger: SpecialistLogger,
  ) {
    super();
  }

  /** The content word is the MIME type when given, else the kind's name. */
  async uploadFile(
    path: string,
    kind: FileKind,
    metadata: Readonly<Record<string, unknown>> = {},
    mimeType?: string,
    fileName?: string,
  ): Promise<Optional<UploadedFile>> {
    try {
      this.logger.debug(`uploading file: ${path}`);
      // Awaited inside the try, so that a rejected upload lands in the catch below instead of
      // reaching the caller.
      const result = await this.datasource.uploadFile(path, mimeType ?? kind, metadata, fileName);
      if (result.isErr) {
        this.logger.error(`error on uploadFile: ${String(result.error)}`, { error: result.error });
        this.store.addError(result.error);
        return nothing;
      }
      // The URL may be signed: its query stays out of the log.
      const url = result.data.url.split(/[?#]/)[0];
      // A URL ending in a.png?key=1 is logged up to a.png, while the caller still gets the full
      // one in result.data.
      this.logger.debug(`uploaded file: (id: ${result.data.id}, url: ${url})`);
      return Optional.fromNullable(result.data);
    } catch (error) {
      const text = errorText(error);
      this.logger.error(`error on uploadFile: ${text}`, { error, stackTrace: stackOf(error) });
      // A thrown value can be anything, so its text is wrapped in a chat failure first; an error
      // result goes to the store as it is.
      this.store.addError(new UnknownChatFailure(text));
      return nothing;
    }
  }
}
