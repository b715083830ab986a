export {
  ForeignOriginError,
  ApiHttpClient,
  DEFAULT_CONNECT_TIMEOUT_MS,
  DEFAULT_INTERCEPTOR_TIME_LIMIT_MS,
  DEFAULT_RECEIVE_TIMEOUT_MS,
  type ApiHttpClientOptions,
} from './api-http-client';
export { describeValue } from './describe-value';
export {
  buildUrl,
  HttpByteStream,
  HttpTransportError,
  type FetchFunction,
  type FetchInit,
  type FetchResponseLike,
} from './fetch-transport';
export { HttpCancellable } from './http-cancellable';
export {
  HttpClient,
  type HttpProgressCallback,
  type HttpResult,
  type HttpStreamResult,
} from './http-client';
export { HttpContentType } from './http-content-type';
export { HttpException, type HttpExceptionInit, isUnanswered } from './http-exception';
export { HttpFailureReason } from './http-failure-reason';
export {
  Handler,
  HttpExceptionHandler,
  HttpInterceptor,
  HttpRequestHandler,
  HttpResponseHandler,
} from './http-interceptor';
export { HttpMethod } from './http-method';
export { HttpRequest, type HttpHeaders, type HttpRequestInit } from './http-request';
export { HttpResponse } from './http-response';
export { HttpResponseType } from './http-response-type';
export { HttpStatus } from './http-status';
export { InterceptorError } from './interceptor-chain';
export { CorrelationIdInterceptor } from './interceptors/correlation-id-interceptor';
export {
  DefaultHeadersInterceptor,
  timezoneOffsetHours,
  userAgent,
  type DefaultHeadersInterceptorOptions,
  type ZonedTime,
} from './interceptors/default-headers-interceptor';
export { FailedRequestCaptureInterceptor } from './interceptors/failed-request-capture-interceptor';
export { LoggerInterceptor } from './interceptors/logger-interceptor';
export { JsonStreamTransform } from './json-stream-transform';
export { LineSplitter } from './line-splitter';
export { readLocalFile } from './local-file-reader';
export { platformFetch } from './platform-fetch';
export { type XhrAnswer, xhrSend, type XhrSendRequest } from './xhr-send';
export type { LocalFile, LocalFileReader, LocalUpload } from './local-file-reader.types';
export {
  hasSensitiveBody,
  REDACTED,
  redactException,
  redactRequest,
  redactResponse,
  reportableError,
  reportableException,
} from './log-redaction';
export { MultipartForm, type MultipartFile, type MultipartValue } from './multipart-form';
export { matchesPathTemplate } from './path-template';
export { ResponseKind } from './response-kind';
export { Scope, StringScope } from './scope';
export { serverSentEvents } from './server-sent-events';
export {
  decodeBody,
  FetchPlainHttpClient,
  type FetchPlainHttpClientOptions,
  PlainHttpClient,
  PlainHttpResponse,
} from './plain-http-client';
