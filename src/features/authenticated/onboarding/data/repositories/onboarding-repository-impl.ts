/*
 * Carries out the onboarding calls over HTTP and turns each outcome into a Result. Most methods
 * first ask route for a client and an endpoint, which depends on whether an interaction id is held
 * at that moment, then send, check the body's shape and map it; the document uploads and the
 * address search are each tied to one client. Errors thrown while sending or mapping are caught in
 * the method itself, so callers read them from the Result. Faults are logged at SHOUT, while the
 * expected failures of an update are returned without a log line.
 */
import {
  AddressFormEmptyQueryFailure,
  AddressFormHttpFault,
  AddressFormInvalidQueryFailure,
  AddressFormNoResultsFailure,
  AddressFormUnknownFault,
  type SuggestedAddressEntity,
} from '@/commons/address';
import type { InteractionIdProvider } from '@/commons/auth';
import {
  BusinessCategoryEntity,
  CandidateFault,
  CandidateHttpFault,
  CandidateMappingFault,
  CandidateUnknownFault,
} from '@/commons/user';
import {
  type HttpClient,
  HttpCancellable,
  type HttpException,
  HttpStatus,
  REDACTED,
  redactException,
} from '@/core/http';
import type { VUNLogger } from '@/core/logging';
import {
  type AppException,
  Err,
  Failure,
  InvalidJsonFailure,
  isRecord,
  type Ok,
  okResult,
  type Result,
  Success,
  UnknownFailure,
} from '@/core/result';
import { FormatException } from '@/core/values';

import type { CandidateEntity } from '../../domain/entities/candidate-entity';
import type { OnboardingStatusEntity } from '../../domain/entities/onboarding-status-entity';
import { KybFault, KybUnknownFault } from '../../domain/failures/kyb-failure';
import { KycFault, KycUnknownFault } from '../../domain/failures/kyc-failure';
import { OnboardingRepository } from '../../domain/repositories/onboarding-repository';
import { CandidateMapper } from '../mappers/candidate-mapper';
import { InteractionAddressAutocompleteMapper } from '../mappers/interaction-address-autocomplete-mapper';
import { OnboardingStatusMapper } from '../mappers/onboarding-status-mapper';
import { CandidateUpdateExceptionMapper } from '../mappers/candidate-update-exception-mapper';
import { currentStack, stackOf } from '../mappers/error-body';
import { kybHttpFaultOf, KybStartExceptionMapper } from '../mappers/kyb-start-exception-mapper';
import { KycStartExceptionMapper } from '../mappers/kyc-start-exception-mapper';
import { OnboardingEndpoints } from './onboarding-endpoints';

const { guest, signedIn } = OnboardingEndpoints;

/** The typed address is personal data: it stays out of what is logged and carried. */
function withoutQuery(exception: HttpException): HttpException {
  // The general redaction comes first, then the whole parameter map is replaced, so { query: "742
  // Evergreen" } keeps only its key. An exception without a request or without parameters has
  // nothing more to hide.
  const redacted = redactException(exception);
  const request = redacted.request;
  if (!request?.queryParameter) return redacted;
  return redacted.copyWith({ request: request.copyWith({ queryParameter: { query: REDACTED } }) });
}

/**
 * Carries the redacted exception, not the raw one. A missing message becomes an empty text, which
 * is why suggestCategories picks its fallback with "||": "??" would keep the empty text.
 */
function candidateHttpFault(exception: HttpException, stackTrace?: string): CandidateHttpFault {
  return new CandidateHttpFault(
    exception.status,
    exception.message ?? '',
    redactException(exception),
    stackTrace,
  );
}

/** Aborts the request of `cancellable` when `signal` aborts; returns the unsubscribe. */
function linkAbort(signal: AbortSignal | undefined, cancellable: HttpCancellable): () => void {
  if (!signal) return () => undefined;
  const abort = () => cancellable.cancel();
  // A signal that has already aborted fires no further event, so the listener below would never
  // run for it.
  if (signal.aborted) abort();
  signal.addEventListener('abort', abort);
  return () => signal.removeEventListener('abort', abort);
}

/** `OnboardingRepository` over "api-onboarding" and "api-onboarding-guest". */
export class OnboardingRepositoryImpl extends OnboardingRepository {
  constructor(
    private readonly client: HttpClient,
    private readonly guestClient: HttpClient,
    private readonly interactionIdProvider: InteractionIdProvider,
    private readonly logger: VUNLogger,
  ) {
    super();
  }

  /** A sign-up in progress holds an interaction id: its calls go to the guest paths. */
  get shouldUseInteractionEndpoints(): boolean {
    return this.interactionIdProvider.interactionId !== '';
  }

  /**
   * Picks client and endpoint as a pair, so a guest path cannot go to the signed-in client. The
   * choice is made once at the start of a call; an id cleared while the request is under way does
   * not change it.
   */
  private route<E>(endpoints: { guest: E; signedIn: E }): { client: HttpClient; endpoint: E } {
    return this.shouldUseInteractionEndpoints
      ? { client: this.guestClient, endpoint: endpoints.guest }
      : { client: this.client, endpoint: endpoints.signedIn };
  }

  async getCandidate(): Promise<Result<CandidateEntity, Failure>> {
    const { client, endpoint } = this.route({
      guest: guest.candidate,
      signedIn: signedIn.candidate,
    });
    try {
      const result = await client.get(endpoint.path);
      if (result.isErr)
        return new Err(Failure.fromHttpStatus(result.error.status, result.error.message));
      const body = result.data.data;
      // Answered as invalid JSON here, whereas the status and category reads throw on the same
      // shape and end as an unknown error.
      if (!isRecord(body)) return new Err(new InvalidJsonFailure('The candidate is not an object'));
      // The mapper answers a Result of its own, so it is passed on without a Success around it.
      return CandidateMapper.fromJson(body);
    } catch (error) {
      this.logger.e(`Failed to read candidate: ${String(error)}`, {
        error,
        stackTrace: stackOf(error),
      });
      return new Err(new UnknownFailure());
    }
  }

  async updateCandidate(candidate: CandidateEntity): Promise<Result<Ok, AppException>> {
    const { client, endpoint } = this.route({
      guest: guest.updateCandidate,
      signedIn: signedIn.updateCandidate,
    });
    try {
      // The mapping to JSON runs inside the try as well: if it throws, the caller gets the unknown
      // fault and no request is sent.
      const result = await client.patch(CandidateMapper.toJson(candidate), endpoint.path);
      if (result.isSuccess) return okResult();
      const mapped = CandidateUpdateExceptionMapper.fromHttpException(result.error);
      // The mapper gives either a fault or an expected failure, such as a 409 for a document in
      // use. Only a fault is logged; a failure goes back for the applicant to correct.
      if (mapped instanceof CandidateFault) {
        this.logger.s(mapped.message || 'Candidate update fault', {
          error: mapped,
          stackTrace: mapped.stackTrace,
        });
      }
      return new Err(mapped);
    } catch (error) {
      return this.unknown(
        new CandidateUnknownFault('Failed to update candidate', error, stackOf(error)),
      );
    }
  }

  async getOnboardingStatus(): Promise<Result<OnboardingStatusEntity, AppException>> {
    const { client, endpoint } = this.route({ guest: guest.status, signedIn: signedIn.status });
    try {
      const result = await client.get(endpoint.path);
      if (result.isErr)
        return new Err(Failure.fromHttpStatus(result.error.status, result.error.message));
      const body = result.data.data;
      // Thrown to reach the catch below, which logs it and wraps it in the unknown fault.
      if (!isRecord(body)) throw new FormatException('The status answer is not an object');
      return new Success(OnboardingStatusMapper.fromJson(body));
    } catch (error) {
      // The same fault text as the update's, as the status read has always reported it.
      return this.unknown(
        new CandidateUnknownFault('Failed to update candidate', error, stackOf(error)),
      );
    }
  }

  async getAvailableBusinessCategories(): Promise<Result<BusinessCategoryEntity[], Failure>> {
    const { client, endpoint } = this.route({
      guest: guest.categories,
      signedIn: signedIn.categories,
    });
    try {
      const result = await client.get(endpoint.path);
      if (result.isErr)
        return new Err(Failure.fromHttpStatus(result.error.status, result.error.message));
      const body = result.data.data;
      if (!isRecord(body)) throw new FormatException('The categories are not an object');
      // One name that is no text fails the whole list. Object.entries puts whole-number keys such
      // as "5814" first, in ascending order, and keys such as "0742" after them, whatever their
      // order in the answer.
      return new Success(
        Object.entries(body).map(([code, name]) => {
          if (typeof name !== 'string')
            throw new FormatException(`The name of ${code} is not a text`);
          return new BusinessCategoryEntity(code, name);
        }),
      );
    } catch (error) {
      this.logger.e(String(error), { error, stackTrace: stackOf(error) });
      return new Err(new UnknownFailure());
    }
  }

  async suggestCategories(
    description: string,
    options: { signal?: AbortSignal } = {},
  ): Promise<Result<BusinessCategoryEntity[], AppException>> {
    const { client, endpoint } = this.route({
      guest: guest.suggestCategories,
      signedIn: signedIn.suggestCategories,
    });
    const cancellable = new HttpCancellable();
    // Must be undone on every way out, hence the finally at the end.
    const unlink = linkAbort(options.signal, cancellable);
    try {
      const result = await client.post(endpoint.path, { data: { description }, cancellable });
      if (result.isErr) {
        const fault = candidateHttpFault(result.error);
        this.logger.s(fault.message || 'Suggest categories HTTP fault', { error: fault });
        return new Err(fault);
      }
      // A body that is no object, or a field that is missing or null, counts as empty and leads to
      // a success with no categories. Only a field of the wrong type is an error.
      const body = isRecord(result.data.data) ? result.data.data : {};
      const suggestions = body.suggestions ?? [];
      const all = body.all_categories ?? {};
      if (!Array.isArray(suggestions)) throw new FormatException('"suggestions" is not a list');
      if (!isRecord(all)) throw new FormatException('"all_categories" is not an object');
      const categories: BusinessCategoryEntity[] = [];
      for (const code of suggestions) {
        if (typeof code !== 'string') throw new FormatException('A suggestion is not a text');
        // Suggestions are bare codes whose names come from the map in the same answer. A code
        // without a text name is skipped: ["5814", "9999"] with a name for "5814" alone gives one
        // category. The order of the suggestions is kept.
        const name = Object.hasOwn(all, code) ? all[code] : undefined;
        if (typeof name === 'string') categories.push(new BusinessCategoryEntity(code, name));
      }
      return new Success(categories);
    } catch (error) {
      return this.unknown(
        new CandidateUnknownFault('Failed to suggest categories', error, stackOf(error)),
      );
    } finally {
      // The caller's signal can outlive this call; without this, each search would leave one more
      // listener on it.
      unlink();
    }
  }

  async startBusinessValidation(): Promise<Result<Ok, AppException>> {
    const { client, endpoint } = this.route({ guest: guest.kyb, signedIn: signedIn.kyb });
    try {
      const result = await client.post(endpoint.path);
      if (result.isSuccess) return okResult();
      const mapped = KybStartExceptionMapper.fromHttpException(result.error);
      // The raw exception goes along because the log line of an expected failure is built from it,
      // not from the mapped value.
      this.logStartError(mapped, KybFault, 'KYB start fault', result.error);
      return new Err(mapped);
    } catch (error) {
      return this.unknown(
        new KybUnknownFault('Failed to start business validation', error, stackOf(error)),
      );
    }
  }

  async startIdentityValidation(): Promise<Result<Ok, AppException>> {
    const { client, endpoint } = this.route({ guest: guest.kyc, signedIn: signedIn.kyc });
    try {
      const result = await client.post(endpoint.path);
      if (result.isSuccess) return okResult();
      const mapped = KycStartExceptionMapper.fromHttpException(result.error);
      this.logStartError(mapped, KycFault, 'KYC start fault', result.error);
      return new Err(mapped);
    } catch (error) {
      return this.unknown(
        new KycUnknownFault('Failed to start identity validation', error, stackOf(error)),
      );
    }
  }

  /**
   * Goes to the guest API whether or not an interaction id is held, so the caller must choose this
   * method during a sign-up and submitUploadedKybDocumentUpload when signed in. An error from
   * reading the file ends in the catch.
   */
  async submitPickedKybDocumentUpload(filePath: string): Promise<Result<Ok, AppException>> {
    try {
      const result = await this.guestClient.postFile(filePath, guest.kybDocumentUpload.path, {
        fieldName: 'file',
      });
      if (result.isSuccess) return okResult();
      return this.kybUploadFault(result.error);
    } catch (error) {
      return this.unknown(
        new KybUnknownFault('Failed to submit KYB document upload', error, stackOf(error)),
      );
    }
  }

  /**
   * Sends no file, only the id of an object that has been uploaded before; it uses the signed-in
   * client in every case.
   */
  async submitUploadedKybDocumentUpload(objectId: string): Promise<Result<Ok, AppException>> {
    try {
      const result = await this.client.post(signedIn.kybDocumentUpload.path, {
        data: { uploaded_object_id: objectId },
      });
      if (result.isSuccess) return okResult();
      return this.kybUploadFault(result.error);
    } catch (error) {
      return this.unknown(
        new KybUnknownFault('Failed to submit KYB document upload', error, stackOf(error)),
      );
    }
  }

  async autocompleteAddress(
    query: string,
  ): Promise<Result<SuggestedAddressEntity[], AppException>> {
    // Both length checks come before any request: an empty query and "12" are answered at once,
    // while "1 Main" is sent. Spaces count towards the length.
    if (query.length === 0) return new Err(new AddressFormEmptyQueryFailure());
    if (query.length < 3) return new Err(new AddressFormInvalidQueryFailure());
    try {
      const result = await this.guestClient.get(guest.addressAutocomplete.path, {
        queryParameters: { query },
      });
      if (result.isErr) {
        // A 404 means that no address matched. Like a missing or an empty list below, it is an
        // everyday outcome and is not logged.
        if (result.error.status === HttpStatus.NotFound)
          return new Err(new AddressFormNoResultsFailure());
        // Has to happen before both uses below, since the log entry and the returned fault would
        // otherwise carry the typed address.
        const exception = withoutQuery(result.error);
        const stackTrace = currentStack();
        this.logger.s('OnboardingRepositoryImpl.autocompleteAddress: HTTP error', {
          error: exception,
          stackTrace,
        });
        return new Err(new AddressFormHttpFault(exception, stackTrace));
      }
      const body = result.data.data;
      const addresses = isRecord(body) ? body.addresses : undefined;
      if (addresses === undefined || addresses === null)
        return new Err(new AddressFormNoResultsFailure());
      // A list of the wrong type is a malformed answer, not an empty one, so it goes to the catch
      // and is logged.
      if (!Array.isArray(addresses)) throw new FormatException('"addresses" is not a list');
      if (addresses.length === 0) return new Err(new AddressFormNoResultsFailure());
      return new Success(InteractionAddressAutocompleteMapper.fromResponse(addresses));
    } catch (error) {
      this.logger.s('OnboardingRepositoryImpl.autocompleteAddress: Unknown error', {
        error,
        stackTrace: stackOf(error),
      });
      return new Err(new AddressFormUnknownFault(error, stackOf(error)));
    }
  }

  async startDeviceIntelligenceSession(): Promise<Result<string, AppException>> {
    const { client, endpoint } = this.route({
      guest: guest.deviceIntelligence,
      signedIn: signedIn.deviceIntelligence,
    });
    try {
      const result = await client.post(endpoint.path);
      if (result.isErr) {
        // Taken once, so that the log entry and the fault show the same stack.
        const stackTrace = currentStack();
        const fault = candidateHttpFault(result.error, stackTrace);
        this.logger.s(result.error.message ?? 'Device intelligence start fault', {
          error: fault,
          stackTrace,
        });
        return new Err(fault);
      }
      const body = result.data.data;
      const protocolId = isRecord(body) ? body.protocol_id : undefined;
      // A session cannot start without an id, so an empty text fails just like a missing one, even
      // though the HTTP call succeeded.
      if (typeof protocolId !== 'string' || protocolId === '') {
        const message = 'Failed to map device intelligence start response';
        const stackTrace = currentStack();
        this.logger.s(message, { stackTrace });
        return new Err(new CandidateMappingFault(message, body, stackTrace));
      }
      return new Success(protocolId);
    } catch (error) {
      return this.unknown(
        new CandidateUnknownFault(
          'Failed to start device intelligence session',
          error,
          stackOf(error),
        ),
      );
    }
  }

  /**
   * Shared by the KYB and KYC starts. The caller names the fault class that separates a fault from
   * an expected failure; its abstract constructor type admits abstract classes too, and the
   * instanceof check then makes the message and stack readable.
   */
  private logStartError(
    mapped: AppException,
    faultType: abstract new (...args: never[]) => { message: string; stackTrace?: string },
    fallback: string,
    exception: HttpException,
  ): void {
    if (mapped instanceof faultType) {
      this.logger.s(mapped.message || fallback, { error: mapped, stackTrace: mapped.stackTrace });
    } else {
      // An expected failure is logged one level lower, with the text of the redacted exception as
      // the message.
      this.logger.e(redactException(exception).toString(), { error: mapped });
    }
  }

  /**
   * Serves both uploads. Every HTTP error becomes a fault here, because uploads do not go through
   * the mapper that picks out the expected failures of a KYB start.
   */
  private kybUploadFault(exception: HttpException): Err<Ok, AppException> {
    const stackTrace = currentStack();
    const fault = kybHttpFaultOf(exception, stackTrace);
    this.logger.s(exception.message ?? 'KYB document upload fault', { error: fault, stackTrace });
    return new Err(fault);
  }

  /** Logs an unexpected error's fault at SHOUT and answers it. */
  private unknown<T>(
    fault: CandidateUnknownFault | KybUnknownFault | KycUnknownFault,
  ): Err<T, AppException> {
    this.logger.s(fault.message, { error: fault, stackTrace: fault.stackTrace });
    return new Err(fault);
  }
}
