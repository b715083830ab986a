/*
 * Reads the state of a tax-id check and uploads its documents over HTTP, handing back a Result
 * where a failed call would otherwise reject. Both operations run their request inside the private
 * guard, which wraps the parsed model in Success, or logs a fault and wraps it in Err. The
 * endpoint constants supply the path and the scopes of each request. An upload has one main file;
 * a second document travels in the metadata of the same request.
 */
import { ApiReadScope, ApiWriteScope, Endpoint } from '@/core/environment';
import {
  HttpContentType,
  HttpException,
  HttpMethod,
  type HttpClient,
  type HttpProgressCallback,
  readLocalFile,
  reportableException,
} from '@/core/http';
import type { VUNLogger } from '@/core/logging';
import { type AppException, Err, type Result, Success } from '@/core/result';

import { stackOf } from '../../domain/pendencies-fault';
import {
  TinValidationHttpFault,
  TinValidationStatusModel,
  TinValidationSubmitModel,
  TinValidationUnknownFault,
} from './tin-validation-models';

export const tinValidationStatusEndpoint = new Endpoint(
  '/bff/v1/tin-validation/status',
  HttpMethod.GET,
  [],
  [ApiReadScope.operationsWorkflows],
);
export const tinValidationSubmitEndpoint = new Endpoint(
  '/bff/v1/tin-validation/submit',
  HttpMethod.POST,
  [],
  [ApiWriteScope.operationsWorkflows, ApiWriteScope.files],
);

/**
 * Every field is optional to the compiler, but submit needs at least one of the two files. The EIN
 * content type is read only when the EIN file goes alone.
 */
export interface TinValidationDocuments {
  readonly einFile?: string;
  readonly einContentType?: string;
  readonly ssnFile?: string;
  readonly ssnContentType?: string;
}

/** The tax-id document endpoints on "api-bff". */
export abstract class TinValidationRepository {
  abstract getStatus(slug: string): Promise<Result<TinValidationStatusModel, AppException>>;
  abstract submit(
    documents: TinValidationDocuments,
    onProgress?: HttpProgressCallback,
  ): Promise<Result<TinValidationSubmitModel, AppException>>;
}

const STATUS_FAILED = 'Failed to get tin validation status';
const SUBMIT_FAILED = 'Failed to submit tin validation';

/** The table's content type of [mime]; none for a MIME type it does not know. */
export function contentTypeFromMime(mime: string | undefined): HttpContentType | undefined {
  if (mime === undefined) return undefined;
  // fromMimeType may throw; catching it here lets the upload go on without a content type instead
  // of ending as a fault in guard.
  try {
    return HttpContentType.fromMimeType(mime);
  } catch {
    return undefined;
  }
}

export class TinValidationRepositoryImpl extends TinValidationRepository {
  constructor(
    private readonly client: HttpClient,
    private readonly logger: VUNLogger,
    private readonly readFile = readLocalFile,
  ) {
    super();
  }

  getStatus(slug: string): Promise<Result<TinValidationStatusModel, AppException>> {
    return this.guard(STATUS_FAILED, async () => {
      const answer = await this.client.get(tinValidationStatusEndpoint.resolve(), {
        queryParameters: { slug },
        scopes: tinValidationStatusEndpoint.scopes,
      });
      // The HTTP error is returned, not thrown, so that guard can build the fault that carries its
      // status.
      if (answer.isErr) return answer.error;
      return TinValidationStatusModel.fromJson(answer.data.data);
    });
  }

  submit(
    documents: TinValidationDocuments,
    onProgress?: HttpProgressCallback,
  ): Promise<Result<TinValidationSubmitModel, AppException>> {
    return this.guard(SUBMIT_FAILED, async () => {
      const { einFile, ssnFile } = documents;
      let file: string;
      let fieldName: string;
      let contentType: HttpContentType | undefined;
      const metadata: Record<string, unknown> = {};
      // The SSN file is the main one whenever it is present. With only einFile the field is
      // "ein_file" and the metadata stays empty; with both, the field is "ssn_file" and the EIN
      // file moves into metadata.ein_file.
      if (ssnFile === undefined) {
        // Thrown inside guard, so the caller receives an Err with an unknown fault and no request
        // goes out.
        if (einFile === undefined) throw new Error('No document to send');
        file = einFile;
        fieldName = 'ein_file';
        contentType = contentTypeFromMime(documents.einContentType);
      } else {
        file = ssnFile;
        fieldName = 'ssn_file';
        contentType = contentTypeFromMime(documents.ssnContentType);
        if (einFile !== undefined) {
          // Read before the post starts: if the read fails, nothing is sent.
          const ein = await this.readFile(einFile);
          metadata.ein_file = { bytes: ein.bytes, filename: ein.name };
        }
      }
      const answer = await this.client.postFile(file, tinValidationSubmitEndpoint.resolve(), {
        fieldName,
        contentType,
        metadata,
        onProgress,
        scopes: tinValidationSubmitEndpoint.scopes,
      });
      if (answer.isErr) return answer.error;
      return TinValidationSubmitModel.fromJson(answer.data.data);
    });
  }

  /** Runs [call]; an HTTP error or anything thrown becomes a fault, logged at SHOUT. */
  private async guard<T>(
    message: string,
    call: () => Promise<T | HttpException>,
  ): Promise<Result<T, AppException>> {
    let fault: TinValidationHttpFault | TinValidationUnknownFault;
    try {
      const value = await call();
      // An HttpException counts as failure here, so no call may use one as its successful value.
      if (!(value instanceof HttpException)) return new Success(value);
      fault = new TinValidationHttpFault(
        message,
        value.status,
        reportableException(value),
        stackOf(),
      );
    } catch (error) {
      // Keeps the thrown value as the cause; a thrown non-Error has no stack, so stackOf takes the
      // one from here.
      fault = new TinValidationUnknownFault(message, error, stackOf(error));
    }
    this.logger.s(message, { error: fault, stackTrace: fault.stackTrace });
    return new Err(fault);
  }
}
