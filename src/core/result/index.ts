export {
  AppException,
  BadRequestFailure,
  ConflictFailure,
  Failure,
  Fault,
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
  type HttpStatusLike,
} from './app-exception';
export {
  infer,
  inferArray,
  inferBoolean,
  inferInstance,
  inferInteger,
  inferNumber,
  inferRecord,
  inferString,
  isArray,
  isBoolean,
  isInteger,
  isNumber,
  isRecord,
  isString,
  optionalList,
  optionalObject,
  optionalText,
  readCents,
  type TypeGuard,
} from './infer';
export { Nothing, nothing, Optional, Something } from './optional';
export { PollingSession } from './polling-session';
export { Err, ok, Ok, okResult, StateError, Success, type Result } from './result';
export { Sensitive, SENSITIVE_TEXT } from './sensitive';
export { textForm } from './text-form';
export type { Validatable } from './validatable';
