/*
 * Reads the state of a KYB match from the server and sends update requests for it. Calls go from a
 * use case through the repository to the HTTP client, and the mappers turn JSON into an entity or
 * arguments into a body. Problems come back as an Err instead of being thrown: mapping trouble,
 * HTTP errors, rate limiting and unexpected exceptions have separate types. The repository logs
 * HTTP faults and unknown faults as it creates them, while mapping faults and rate limits are
 * returned without a log entry here.
 */
import type { AddressEntity } from '@/commons/address';
import { Equatable } from '@/core/equality';
import { HttpException, HttpMethod, type HttpClient, reportableException } from '@/core/http';
import { Endpoint } from '@/core/environment';
import type { VUNLogger } from '@/core/logging';
import { type AppException, Err, isRecord, ok, type Ok, type Result, Success } from '@/core/result';
import {
  KybHttpFault,
  KybMappingFault,
  KybRateLimitFailure,
  KybUnknownFault,
} from '@/features/authenticated/onboarding';

import { stackOf } from '../../domain/pendencies-fault';

export const KybStatus = {
  pending: 'pending',
  approved: 'approved',
  declined: 'declined',
} as const;
/**
 * Derived from the object above, so a status added there joins this type by itself.
 */
export type KybStatus = (typeof KybStatus)[keyof typeof KybStatus];

export class KybStatusEntity extends Equatable {
  constructor(
    readonly status: KybStatus,
    readonly nameVerified: boolean,
    readonly addressVerified: boolean,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.status, this.nameVerified, this.addressVerified];
  }
}

export const kybStatusEndpoint = new Endpoint('/vun/kyb/pendency', HttpMethod.GET);
export const kybUpdateRequestEndpoint = new Endpoint('/vun/kyb/update_request', HttpMethod.POST);

/**
 * A missing or null flag counts as false, but another non-boolean is rejected: the string "true"
 * throws a TypeError, which fromJson turns into a mapping fault.
 */
const flagOf = (value: unknown): boolean => {
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new TypeError('Expected a boolean');
  return value;
};

export const KybStatusMapper = {
  /** "approved" and "declined" are verdicts; "created", anything else or none is pending. */
  fromJson(json: unknown): Result<KybStatusEntity, AppException> {
    try {
      // Thrown into the catch below, so a reply of the wrong shape gives an Err and not an
      // exception.
      if (!isRecord(json)) throw new TypeError('The reply is not a JSON object');
      const status =
        json.status === 'approved'
          ? KybStatus.approved
          : json.status === 'declined'
            ? KybStatus.declined
            : KybStatus.pending;
      // The flags are read apart from the status, so an approved reply without name_verified still
      // gives false for the name.
      return new Success(
        new KybStatusEntity(status, flagOf(json.name_verified), flagOf(json.address_verified)),
      );
    } catch (error) {
      return new Err(
        new KybMappingFault('Failed to parse KYB status response', error, stackOf(error)),
      );
    }
  },
};

/**
 * Leaves out what is not given, so the body names just the parts to change; with neither argument
 * it is an empty object.
 */
export const KybUpdateRequestMapper = {
  toJson(
    businessName?: string,
    address?: AddressEntity,
  ): Result<Record<string, unknown>, AppException> {
    try {
      const body: Record<string, unknown> = {};
      // Only undefined omits the name; an empty string is sent as it is.
      if (businessName !== undefined) body.business_name = businessName;
      // An empty second line becomes null while the other parts are copied unchanged. The country
      // code is fixed, whatever the address holds.
      if (address !== undefined)
        body.address = {
          street_1: address.line1,
          street_2: address.line2 === '' ? null : address.line2,
          city: address.city,
          state: address.state,
          zip: address.zipCode,
          country_code: 'USA',
        };
      return new Success(body);
    } catch (error) {
      return new Err(
        new KybMappingFault('Failed to map KYB update request to JSON', error, stackOf(error)),
      );
    }
  },
};

/** The business-verification match on "api-risk". */
export abstract class KybMatchRepository {
  abstract fetchKybStatus(): Promise<Result<KybStatusEntity, AppException>>;
  abstract startKyb(
    businessName?: string,
    address?: AddressEntity,
  ): Promise<Result<Ok, AppException>>;
}

export class KybMatchRepositoryImpl extends KybMatchRepository {
  constructor(
    private readonly client: HttpClient,
    private readonly logger: VUNLogger,
  ) {
    super();
  }

  async fetchKybStatus(): Promise<Result<KybStatusEntity, AppException>> {
    try {
      const answer = await this.client.get(kybStatusEndpoint.resolve());
      if (answer.isErr) return new Err(this.httpFault(answer.error));
      // The outer data is the value of the successful result and the inner one the reply body. A
      // mapping fault from here is passed on as it is.
      return KybStatusMapper.fromJson(answer.data.data);
    } catch (error) {
      // Catches what is thrown rather than returned, so callers have one way to handle failure.
      return new Err(this.unknown('Failed to fetch KYB status', error));
    }
  }

  async startKyb(
    businessName?: string,
    address?: AddressEntity,
  ): Promise<Result<Ok, AppException>> {
    // Mapped before the request, so a body that cannot be built sends nothing. It can stand
    // outside the try because toJson catches its own errors.
    const body = KybUpdateRequestMapper.toJson(businessName, address);
    if (body.isErr) return new Err(body.error);
    try {
      const answer = await this.client.post(kybUpdateRequestEndpoint.resolve(), {
        data: body.data,
      });
      // The reply body is ignored; success says that the request was taken, and the new status has
      // to be fetched separately.
      if (answer.isSuccess) return new Success(ok);
      // Status 429 means too many requests. It is tested before the general case, which would
      // otherwise log it and hide from the caller that waiting may help.
      if (answer.error.status.code === 429)
        return new Err(new KybRateLimitFailure(answer.error.message));
      return new Err(this.httpFault(answer.error));
    } catch (error) {
      return new Err(this.unknown('Failed to update KYB request', error));
    }
  }

  /**
   * Builds and logs the fault in one place, so both requests report HTTP errors alike; the caller
   * still has to wrap it in an Err.
   */
  private httpFault(error: HttpException): KybHttpFault {
    // The fallback applies when the message is null or undefined; an empty message is kept.
    const message = error.message ?? 'KYB request failed';
    const fault = new KybHttpFault(error.status, message, reportableException(error), stackOf());
    this.logger.s(message, { error: fault, stackTrace: fault.stackTrace });
    return fault;
  }

  /**
   * For exceptions outside the HTTP result. The message names the failed operation, and the
   * original error is kept as the cause.
   */
  private unknown(message: string, error: unknown): KybUnknownFault {
    const fault = new KybUnknownFault(message, error, stackOf(error));
    this.logger.s(message, { error: fault, stackTrace: fault.stackTrace });
    return fault;
  }
}

export abstract class FetchKybStatusUsecase {
  abstract call(): Promise<Result<KybStatusEntity, AppException>>;
}

/**
 * Depends on the abstract repository, so another implementation can be passed in; results and
 * errors go through unchanged.
 */
export class FetchKybStatusUsecaseImpl extends FetchKybStatusUsecase {
  constructor(private readonly repository: KybMatchRepository) {
    super();
  }

  call(): Promise<Result<KybStatusEntity, AppException>> {
    return this.repository.fetchKybStatus();
  }
}

export abstract class UpdateKybRequestUsecase {
  /**
   * Both arguments are optional and independent, so a name or an address can be updated alone.
   */
  abstract call(businessName?: string, address?: AddressEntity): Promise<Result<Ok, AppException>>;
}

export class UpdateKybRequestUsecaseImpl extends UpdateKybRequestUsecase {
  constructor(private readonly repository: KybMatchRepository) {
    super();
  }

  call(businessName?: string, address?: AddressEntity): Promise<Result<Ok, AppException>> {
    return this.repository.startKyb(businessName, address);
  }
}
