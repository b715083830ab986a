/** The status of an HTTP answer. `Unspecified` (-1) stands for "no answer" and for codes not listed here. */
export class HttpStatus {
  private constructor(
    readonly name: string,
    readonly code: number,
  ) {}

  static readonly Unspecified = new HttpStatus('Unspecified', -1);
  static readonly Continue = new HttpStatus('Continue', 100);
  static readonly SwitchingProtocols = new HttpStatus('SwitchingProtocols', 101);
  static readonly Processing = new HttpStatus('Processing', 102);
  static readonly EarlyHints = new HttpStatus('EarlyHints', 103);
  static readonly OK = new HttpStatus('OK', 200);
  static readonly Created = new HttpStatus('Created', 201);
  static readonly Accepted = new HttpStatus('Accepted', 202);
  static readonly NonAuthoritativeInformation = new HttpStatus('NonAuthoritativeInformation', 203);
  static readonly NoContent = new HttpStatus('NoContent', 204);
  static readonly ResetContent = new HttpStatus('ResetContent', 205);
  static readonly PartialContent = new HttpStatus('PartialContent', 206);
  static readonly MultiStatus = new HttpStatus('MultiStatus', 207);
  static readonly AlreadyReported = new HttpStatus('AlreadyReported', 208);
  static readonly IMUsed = new HttpStatus('IMUsed', 226);
  static readonly MultipleChoices = new HttpStatus('MultipleChoices', 300);
  static readonly MovedPermanently = new HttpStatus('MovedPermanently', 301);
  /** The back end asks for the device to be validated again. */
  static readonly DeviceValidation = new HttpStatus('DeviceValidation', 398);
  static readonly Found = new HttpStatus('Found', 302);
  static readonly SeeOther = new HttpStatus('SeeOther', 303);
  static readonly NotModified = new HttpStatus('NotModified', 304);
  static readonly UseProxy = new HttpStatus('UseProxy', 305);
  static readonly SwitchProxy = new HttpStatus('SwitchProxy', 306);
  static readonly TemporaryRedirect = new HttpStatus('TemporaryRedirect', 307);
  static readonly PermanentRedirect = new HttpStatus('PermanentRedirect', 308);
  static readonly BadRequest = new HttpStatus('BadRequest', 400);
  static readonly Unauthorized = new HttpStatus('Unauthorized', 401);
  static readonly PaymentRequired = new HttpStatus('PaymentRequired', 402);
  static readonly Forbidden = new HttpStatus('Forbidden', 403);
  static readonly NotFound = new HttpStatus('NotFound', 404);
  static readonly MethodNotAllowed = new HttpStatus('MethodNotAllowed', 405);
  static readonly NotAcceptable = new HttpStatus('NotAcceptable', 406);
  static readonly ProxyAuthenticationRequired = new HttpStatus('ProxyAuthenticationRequired', 407);
  static readonly RequestTimeout = new HttpStatus('RequestTimeout', 408);
  static readonly Conflict = new HttpStatus('Conflict', 409);
  static readonly Gone = new HttpStatus('Gone', 410);
  static readonly LengthRequired = new HttpStatus('LengthRequired', 411);
  static readonly PreconditionFailed = new HttpStatus('PreconditionFailed', 412);
  static readonly PayloadTooLarge = new HttpStatus('PayloadTooLarge', 413);
  static readonly URITooLong = new HttpStatus('URITooLong', 414);
  static readonly UnsupportedMediaType = new HttpStatus('UnsupportedMediaType', 415);
  static readonly RequestedRangeNotSatisfiable = new HttpStatus(
    'RequestedRangeNotSatisfiable',
    416,
  );
  static readonly ExpectationFailed = new HttpStatus('ExpectationFailed', 417);
  static readonly ImATeapot = new HttpStatus('ImATeapot', 418);
  static readonly MisdirectedRequest = new HttpStatus('MisdirectedRequest', 421);
  static readonly UnprocessableEntity = new HttpStatus('UnprocessableEntity', 422);
  static readonly Locked = new HttpStatus('Locked', 423);
  static readonly FailedDependency = new HttpStatus('FailedDependency', 424);
  static readonly TooEarly = new HttpStatus('TooEarly', 425);
  static readonly UpgradeRequired = new HttpStatus('UpgradeRequired', 426);
  static readonly PreconditionRequired = new HttpStatus('PreconditionRequired', 428);
  static readonly TooManyRequests = new HttpStatus('TooManyRequests', 429);
  /** The token sent was invalid. */
  static readonly InvalidToken = new HttpStatus('InvalidToken', 498);
  static readonly InternalServerError = new HttpStatus('InternalServerError', 500);
  static readonly NotImplemented = new HttpStatus('NotImplemented', 501);
  static readonly BadGateway = new HttpStatus('BadGateway', 502);
  static readonly ServiceUnavailable = new HttpStatus('ServiceUnavailable', 503);
  static readonly GatewayTimeout = new HttpStatus('GatewayTimeout', 504);
  static readonly HTTPVersionNotSupported = new HttpStatus('HTTPVersionNotSupported', 505);
  static readonly VariantAlsoNegotiates = new HttpStatus('VariantAlsoNegotiates', 506);
  static readonly InsufficientStorage = new HttpStatus('InsufficientStorage', 507);
  static readonly LoopDetected = new HttpStatus('LoopDetected', 508);
  static readonly NotExtended = new HttpStatus('NotExtended', 510);
  static readonly NetworkAuthenticationRequired = new HttpStatus(
    'NetworkAuthenticationRequired',
    511,
  );

  /** Every member, in declaration order. */
  static readonly values: readonly HttpStatus[] = [
    HttpStatus.Unspecified,
    HttpStatus.Continue,
    HttpStatus.SwitchingProtocols,
    HttpStatus.Processing,
    HttpStatus.EarlyHints,
    HttpStatus.OK,
    HttpStatus.Created,
    HttpStatus.Accepted,
    HttpStatus.NonAuthoritativeInformation,
    HttpStatus.NoContent,
    HttpStatus.ResetContent,
    HttpStatus.PartialContent,
    HttpStatus.MultiStatus,
    HttpStatus.AlreadyReported,
    HttpStatus.IMUsed,
    HttpStatus.MultipleChoices,
    HttpStatus.MovedPermanently,
    HttpStatus.DeviceValidation,
    HttpStatus.Found,
    HttpStatus.SeeOther,
    HttpStatus.NotModified,
    HttpStatus.UseProxy,
    HttpStatus.SwitchProxy,
    HttpStatus.TemporaryRedirect,
    HttpStatus.PermanentRedirect,
    HttpStatus.BadRequest,
    HttpStatus.Unauthorized,
    HttpStatus.PaymentRequired,
    HttpStatus.Forbidden,
    HttpStatus.NotFound,
    HttpStatus.MethodNotAllowed,
    HttpStatus.NotAcceptable,
    HttpStatus.ProxyAuthenticationRequired,
    HttpStatus.RequestTimeout,
    HttpStatus.Conflict,
    HttpStatus.Gone,
    HttpStatus.LengthRequired,
    HttpStatus.PreconditionFailed,
    HttpStatus.PayloadTooLarge,
    HttpStatus.URITooLong,
    HttpStatus.UnsupportedMediaType,
    HttpStatus.RequestedRangeNotSatisfiable,
    HttpStatus.ExpectationFailed,
    HttpStatus.ImATeapot,
    HttpStatus.MisdirectedRequest,
    HttpStatus.UnprocessableEntity,
    HttpStatus.Locked,
    HttpStatus.FailedDependency,
    HttpStatus.TooEarly,
    HttpStatus.UpgradeRequired,
    HttpStatus.PreconditionRequired,
    HttpStatus.TooManyRequests,
    HttpStatus.InvalidToken,
    HttpStatus.InternalServerError,
    HttpStatus.NotImplemented,
    HttpStatus.BadGateway,
    HttpStatus.ServiceUnavailable,
    HttpStatus.GatewayTimeout,
    HttpStatus.HTTPVersionNotSupported,
    HttpStatus.VariantAlsoNegotiates,
    HttpStatus.InsufficientStorage,
    HttpStatus.LoopDetected,
    HttpStatus.NotExtended,
    HttpStatus.NetworkAuthenticationRequired,
  ];

  /** The first member with this code, `Unspecified` when none has it (or the code is absent). */
  static fromStatusCode(code: number | null | undefined): HttpStatus {
    return HttpStatus.values.find((s) => s.code === code) ?? HttpStatus.Unspecified;
  }

  toString(): string {
    return `HttpStatus.${this.name}`;
  }
}
