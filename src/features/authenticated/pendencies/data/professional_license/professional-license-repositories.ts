/*
 * Reads the license status and sends submissions over HTTP for two generations of the feature. The
 * use cases forward to the first generation's repository. Each repository request runs inside one
 * guard, which turns an HTTP error or a thrown one into a logged license fault, so callers handle
 * a Result and not exceptions. The status read is shared; the submissions differ, one sending the
 * id of an uploaded object and the other the file itself.
 */
import { ApiReadScope, ApiWriteScope, Endpoint } from '@/core/environment';
import {
  HttpContentType,
  HttpException,
  HttpMethod,
  type HttpClient,
  type HttpProgressCallback,
  reportableException,
} from '@/core/http';
import type { VUNLogger } from '@/core/logging';
import { type AppException, Err, ok, type Ok, type Result, Success } from '@/core/result';

import { stackOf } from '../../domain/pendencies-fault';
import {
  BsProfessionalLicenseHttpFault,
  BsProfessionalLicenseUnknownFault,
  type ProfessionalLicenseStatusEntity,
  ProfessionalLicenseStatusMapper,
  ProfessionalLicenseV2SubmitResponse,
} from './professional-license-models';

/**
 * The scopes are declared here and handed over with the request. The method named here and the
 * client call that uses the endpoint, get in this case, have to agree.
 */
export const professionalLicenseStatusEndpoint = new Endpoint(
  '/bff/v1/professional-license/status',
  HttpMethod.GET,
  [],
  [ApiReadScope.operationsWorkflows],
);
export const professionalLicenseDocumentEndpoint = new Endpoint(
  '/workflows/professional_license_document',
  HttpMethod.PATCH,
  [],
  [ApiWriteScope.operationsWorkflows],
);
/**
 * This request carries the file itself and asks for the files scope as well, unlike the patch
 * above, which sends only an object id.
 */
export const professionalLicenseSubmitEndpoint = new Endpoint(
  '/bff/v1/professional-license/submit',
  HttpMethod.POST,
  [],
  [ApiWriteScope.operationsWorkflows, ApiWriteScope.files],
);

/**
 * These texts serve both as the message of the fault and as the logged line.
 */
const STATUS_FAILED = 'Failed to get professional license status';
const SUBMIT_FAILED = 'Failed to submit professional license';

/** Runs [call]; an HTTP error or anything thrown becomes a license fault, logged at SHOUT. */
async function guarded<T>(
  logger: VUNLogger,
  message: string,
  call: () => Promise<Result<T, AppException> | HttpException>,
): Promise<Result<T, AppException>> {
  // Assigned on both failing paths; a successful call returns before it is needed.
  let fault: BsProfessionalLicenseHttpFault | BsProfessionalLicenseUnknownFault;
  try {
    // The await has to stay inside the try: a promise returned without it would reject outside the
    // catch.
    const value = await call();
    // A Result is passed on untouched, even when it is an Err. Only a bare HttpException goes on
    // to be wrapped and logged.
    if (!(value instanceof HttpException)) return value;
    // The exception was returned and not caught, so stackOf gets no error here, unlike in the
    // catch branch.
    fault = new BsProfessionalLicenseHttpFault(
      message,
      value.status,
      reportableException(value),
      stackOf(),
    );
  } catch (error) {
    fault = new BsProfessionalLicenseUnknownFault(message, error, stackOf(error));
  }
  // Both failing paths meet here, so a failure is logged once, with the fault that wraps its
  // cause.
  logger.s(message, { error: fault, stackTrace: fault.stackTrace });
  return new Err(fault);
}

/** The status read shared by both generations (the parse fault is returned, not logged). */
function readStatus(
  client: HttpClient,
  logger: VUNLogger,
): Promise<Result<ProfessionalLicenseStatusEntity, AppException>> {
  return guarded(logger, STATUS_FAILED, async () => {
    const answer = await client.get(professionalLicenseStatusEndpoint.resolve(), {
      scopes: professionalLicenseStatusEndpoint.scopes,
    });
    // Returns the bare exception on purpose of the guard's instanceof check; wrapped in an Err it
    // would pass through without becoming a license fault or being logged.
    if (answer.isErr) return answer.error;
    return ProfessionalLicenseStatusMapper.fromJson(answer.data.data);
  });
}

/** The first generation: the status on "api-bff", the submission on "api-operations". */
export abstract class BsProfessionalLicenseRepository {
  abstract getStatus(): Promise<Result<ProfessionalLicenseStatusEntity, AppException>>;
  abstract submitProfessionalLicense(
    fileObjectId: string,
    licenseNumber: string,
    state: string,
  ): Promise<Result<Ok, AppException>>;
}

export class BsProfessionalLicenseRepositoryImpl extends BsProfessionalLicenseRepository {
  /**
   * Both clients have the same type, so swapping them compiles but sends the requests to the wrong
   * service.
   */
  constructor(
    private readonly operations: HttpClient,
    private readonly bff: HttpClient,
    private readonly logger: VUNLogger,
  ) {
    super();
  }

  getStatus(): Promise<Result<ProfessionalLicenseStatusEntity, AppException>> {
    return readStatus(this.bff, this.logger);
  }

  /**
   * Three texts in a row: the compiler cannot notice a changed order, so callers must keep to file
   * id, license number, state.
   */
  submitProfessionalLicense(
    fileObjectId: string,
    licenseNumber: string,
    state: string,
  ): Promise<Result<Ok, AppException>> {
    return guarded(this.logger, SUBMIT_FAILED, async () => {
      const answer = await this.operations.patch(
        { address_state: state, license_number: licenseNumber, uploaded_object_id: fileObjectId },
        professionalLicenseDocumentEndpoint.resolve(),
        { scopes: professionalLicenseDocumentEndpoint.scopes },
      );
      if (answer.isErr) return answer.error;
      // The body of the reply is not read; an answer without an error is enough for success.
      return new Success(ok);
    });
  }
}

export abstract class GetProfessionalLicenseStatusUsecase {
  abstract call(): Promise<Result<ProfessionalLicenseStatusEntity, AppException>>;
}

export class GetProfessionalLicenseStatusUsecaseImpl extends GetProfessionalLicenseStatusUsecase {
  constructor(private readonly repository: BsProfessionalLicenseRepository) {
    super();
  }

  call(): Promise<Result<ProfessionalLicenseStatusEntity, AppException>> {
    return this.repository.getStatus();
  }
}

export abstract class SubmitProfessionalLicenseUsecase {
  /**
   * Takes named fields, so the three texts cannot be mixed up by position at the call.
   */
  abstract call(args: {
    fileObjectId: string;
    licenseNumber: string;
    state: string;
  }): Promise<Result<Ok, AppException>>;
}

export class SubmitProfessionalLicenseUsecaseImpl extends SubmitProfessionalLicenseUsecase {
  constructor(private readonly repository: BsProfessionalLicenseRepository) {
    super();
  }

  call(args: {
    fileObjectId: string;
    licenseNumber: string;
    state: string;
  }): Promise<Result<Ok, AppException>> {
    // The one place where the named fields become positional, in the order the repository
    // declares.
    return this.repository.submitProfessionalLicense(
      args.fileObjectId,
      args.licenseNumber,
      args.state,
    );
  }
}

/** The three content types the second generation names; any other MIME type sends none. */
const V2_CONTENT_TYPES = [
  HttpContentType.documentPdf,
  HttpContentType.imageJpeg,
  HttpContentType.imagePng,
];

export interface ProfessionalLicenseV2Submission {
  /**
   * Compared exactly with the listed content types. For "image/gif" the search gives undefined,
   * and the file is still sent, just without a content type.
   */
  readonly mimeType: string;
  /** The picked file's path. */
  readonly file: string;
  readonly licenseNumber: string;
  readonly state: string;
}

/** The second generation on "api-bff": the status and one multipart submission. */
export abstract class ProfessionalLicenseV2Repository {
  abstract getStatus(): Promise<Result<ProfessionalLicenseStatusEntity, AppException>>;
  /**
   * The callback is optional and goes to the HTTP client unchanged; this layer neither scales nor
   * filters the progress.
   */
  abstract submit(
    submission: ProfessionalLicenseV2Submission,
    onProgress?: HttpProgressCallback,
  ): Promise<Result<ProfessionalLicenseV2SubmitResponse, AppException>>;
}

export class ProfessionalLicenseV2RepositoryImpl extends ProfessionalLicenseV2Repository {
  constructor(
    private readonly bff: HttpClient,
    private readonly logger: VUNLogger,
  ) {
    super();
  }

  getStatus(): Promise<Result<ProfessionalLicenseStatusEntity, AppException>> {
    return readStatus(this.bff, this.logger);
  }

  submit(
    submission: ProfessionalLicenseV2Submission,
    onProgress?: HttpProgressCallback,
  ): Promise<Result<ProfessionalLicenseV2SubmitResponse, AppException>> {
    return guarded(this.logger, SUBMIT_FAILED, async () => {
      // The state and license number travel as metadata beside the file, so one request replaces
      // the first generation's separate reference to an uploaded object.
      const answer = await this.bff.postFile(
        submission.file,
        professionalLicenseSubmitEndpoint.resolve(),
        {
          fieldName: 'file',
          contentType: V2_CONTENT_TYPES.find((c) => c.mimeType === submission.mimeType),
          metadata: { state: submission.state, license_number: submission.licenseNumber },
          onProgress,
          scopes: professionalLicenseSubmitEndpoint.scopes,
        },
      );
      if (answer.isErr) return answer.error;
      // fromJson throws on a malformed reply, and the guard turns that into a logged unknown
      // fault. The request itself has been answered without an error by then, so such a fault does
      // not mean the submission was refused.
      return new Success(ProfessionalLicenseV2SubmitResponse.fromJson(answer.data.data));
    });
  }
}
