/*
 * Names the session exchange event and builds the properties that describe a failed exchange. The
 * error's class is looked up in a fixed table of classes and names, and the resulting name is
 * joined with the step that failed. The processing page sends the started and success variants
 * itself and uses the builder here for failures.
 */
import {
  type AppException,
  BadRequestFailure,
  ConflictFailure,
  ForbiddenFailure,
  GoneRequestFailure,
  InternalServerFailure,
  InvalidJsonFailure,
  InvalidTokenFailure,
  NetworkFailure,
  NotFoundFailure,
  TimeoutFailure,
  TooManyRequestsFailure,
  UnauthorizedFailure,
  UnknownFailure,
  UnprocessableEntityFailure,
} from '@/core/result';
import {
  DeviceBindingCryptographicFault,
  DeviceBindingLocalStorageFault,
  DeviceBindingUnknownFault,
} from '@/device_trust/device_binding';

import { SessionExchangeUnknownFault } from '../../../domain/failures/session-exchange-unknown-fault';
import type { SessionExchangeStep } from '../../state/session-exchange-state';

/**
 * Shared by the started, success and failure reports, which differ only in their properties.
 */
export const SESSION_EXCHANGE_EVENT = 'App | Onboarding | Session Exchange';

// Written out, since class names do not survive the web build's minifier.
const TYPE_NAMES: readonly [abstract new (...args: never[]) => AppException, string][] = [
  [NetworkFailure, 'NetworkFailure'],
  [UnknownFailure, 'UnknownFailure'],
  [InvalidJsonFailure, 'InvalidJsonFailure'],
  [InternalServerFailure, 'InternalServerFailure'],
  [BadRequestFailure, 'BadRequestFailure'],
  [UnauthorizedFailure, 'UnauthorizedFailure'],
  [ForbiddenFailure, 'ForbiddenFailure'],
  [NotFoundFailure, 'NotFoundFailure'],
  [ConflictFailure, 'ConflictFailure'],
  [UnprocessableEntityFailure, 'UnprocessableEntityFailure'],
  [TooManyRequestsFailure, 'TooManyRequestsFailure'],
  [InvalidTokenFailure, 'InvalidTokenFailure'],
  [GoneRequestFailure, 'GoneRequestFailure'],
  [TimeoutFailure, 'TimeoutFailure'],
  [SessionExchangeUnknownFault, 'SessionExchangeUnknownFault'],
  [DeviceBindingCryptographicFault, 'DeviceBindingCryptographicFault'],
  [DeviceBindingLocalStorageFault, 'DeviceBindingLocalStorageFault'],
  [DeviceBindingUnknownFault, 'DeviceBindingUnknownFault'],
];

/** The name of the error's own class (not a parent's), or its runtime name when unknown. */
export function exchangeErrorType(error: AppException): string {
  // Compares constructors instead of using instanceof, so the order of the table does not matter
  // and a subclass is not reported under its parent's name. A class that is not in the table falls
  // back to its runtime name, which minifying can shorten; a new failure class therefore needs a
  // row of its own.
  return TYPE_NAMES.find(([type]) => error.constructor === type)?.[1] ?? error.constructor.name;
}

/**
 * The status tells the variants apart; only a failure carries an error type and a step.
 */
export type SessionExchangeEventProperties =
  | { status: 'started' }
  | { status: 'success' }
  | { status: 'failure'; error_type: string; step: SessionExchangeStep };

export function exchangeFailureProperties(
  error: AppException,
  step: SessionExchangeStep,
): SessionExchangeEventProperties {
  // A NetworkFailure at "getUser" gives status "failure", error_type "NetworkFailure" and step
  // "getUser".
  return { status: 'failure', error_type: exchangeErrorType(error), step };
}
