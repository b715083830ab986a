/*
 * Looks up address suggestions over HTTP and turns each outcome into a result value instead of an
 * exception. A query is checked for length, sent, and its answer sorted into suggestions, no
 * results, or a fault for HTTP, mapping or anything else. Faults are logged before they are
 * returned; a refused query and an empty outcome are not.
 */
import {
  type HttpClient,
  type HttpException,
  HttpStatus,
  REDACTED,
  redactException,
} from '@/core/http';
import type { VUNLogger } from '@/core/logging';
import { type AppException, Err, isRecord, type Result, Success } from '@/core/result';
import { FormatException } from '@/core/values';

import {
  AddressFormEmptyQueryFailure,
  AddressFormHttpFault,
  AddressFormInvalidQueryFailure,
  AddressFormMappingFault,
  AddressFormNoResultsFailure,
  AddressFormUnknownFault,
} from '../domain/address-form-failures';
import { AddressRepository } from '../domain/address-repository';
import type { SuggestedAddressEntity } from '../domain/suggested-address-entity';
import { AutocompleteAddressMapper } from './autocomplete-address-mapper';

export const ADDRESS_AUTOCOMPLETE_PATH = '/usa/address_autocomplete';

function stackOf(error: unknown): string | undefined {
  // JavaScript can throw values that are not errors; those have no stack to report.
  return error instanceof Error ? error.stack : undefined;
}

/** The typed address is personal data: it stays out of what is logged and carried. */
function withoutQuery(exception: HttpException): HttpException {
  // The general redaction comes first, then the query parameters are replaced as a whole. Without
  // a request or parameters there is nothing more to hide.
  const redacted = redactException(exception);
  const request = redacted.request;
  if (!request?.queryParameter) return redacted;
  return redacted.copyWith({ request: request.copyWith({ queryParameter: { query: REDACTED } }) });
}

/** `AddressRepository` over the "api-v2" client. */
export class AddressRepositoryImpl extends AddressRepository {
  constructor(
    private readonly httpClient: HttpClient,
    private readonly logger: VUNLogger,
  ) {
    super();
  }

  async autocompleteAddress(
    query: string,
  ): Promise<Result<SuggestedAddressEntity[], AppException>> {
    // Must come before the length check, which an empty text would also fail. Length counts UTF-16
    // units with spaces included, so " 1 " passes.
    if (query.length === 0) return new Err(new AddressFormEmptyQueryFailure());
    if (query.length < 3) return new Err(new AddressFormInvalidQueryFailure());
    try {
      const result = await this.httpClient.get(ADDRESS_AUTOCOMPLETE_PATH, {
        queryParameters: { query },
      });
      if (result.isErr) {
        // A 404 means that no address matched, so it is answered before the logging below.
        if (result.error.status === HttpStatus.NotFound)
          return new Err(new AddressFormNoResultsFailure());
        const exception = withoutQuery(result.error);
        // The HTTP error arrives as a returned value, so a new Error is made only to record the
        // stack at this point.
        const stackTrace = new Error().stack;
        this.logger.s('AddressRepositoryImpl.autocompleteAddress: HTTP error', {
          error: exception,
          stackTrace,
        });
        return new Err(new AddressFormHttpFault(exception, stackTrace));
      }

      const data = result.data.data;
      // Thrown outside the inner try, so an answer that is not an object ends as an unknown fault,
      // not a mapping fault.
      if (!isRecord(data)) throw new FormatException('The autocomplete answer is not an object');
      const addresses = data.addresses;
      if (
        addresses === undefined ||
        addresses === null ||
        (Array.isArray(addresses) && addresses.length === 0)
      ) {
        return new Err(new AddressFormNoResultsFailure());
      }
      try {
        // The inner catch turns this into a mapping fault. One entry that cannot be mapped fails
        // the whole list; no partial list is returned.
        if (!Array.isArray(addresses)) throw new FormatException('"addresses" must be a list');
        return new Success(addresses.map((entry) => AutocompleteAddressMapper.fromJson(entry)));
      } catch (error) {
        this.logger.s('AddressRepositoryImpl.autocompleteAddress: Mapping error', {
          error,
          stackTrace: stackOf(error),
        });
        return new Err(new AddressFormMappingFault(error, stackOf(error)));
      }
    } catch (error) {
      this.logger.s('AddressRepositoryImpl.autocompleteAddress: Unknown error', {
        error,
        stackTrace: stackOf(error),
      });
      return new Err(new AddressFormUnknownFault(error, stackOf(error)));
    }
  }
}
