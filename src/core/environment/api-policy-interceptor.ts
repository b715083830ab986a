import type { BugTrackerClient } from '../bug_tracker';
import {
  type HttpException,
  type HttpExceptionHandler,
  HttpInterceptor,
  type HttpRequest,
  type HttpRequestHandler,
  type HttpResponse,
  type HttpResponseHandler,
  redactException,
} from '../http';
import { apiEndpoints } from './api-endpoints';
import { ApiErrorPolicy, type ApiPolicy } from './api-policy';
import { type Endpoint, findEndpoint } from './endpoint';

type PolicyClass<P extends ApiPolicy> = abstract new (...args: any[]) => P;

/** Looks each request up in the endpoint table and applies that endpoint's policy of kind P. */
export abstract class ApiPolicyInterceptor<P extends ApiPolicy> extends HttpInterceptor {
  constructor(
    private readonly policyClass: PolicyClass<P>,
    private readonly endpoints: readonly Endpoint[] = apiEndpoints,
  ) {
    super();
  }

  /** The policy of kind P of the endpoint that the request is, if any. */
  policyFor(request: HttpRequest | undefined): P | undefined {
    const endpoint = findEndpoint(this.endpoints, request);
    return endpoint?.policies.find((p): p is P => p instanceof this.policyClass);
  }

  override async onRequest(request: HttpRequest, handler: HttpRequestHandler): Promise<void> {
    const policy = this.policyFor(request);
    handler.next(policy ? await this.onRequestPolicyMatch(policy, request) : request);
  }

  override async onResponse(response: HttpResponse, handler: HttpResponseHandler): Promise<void> {
    const policy = this.policyFor(response.request);
    handler.next(policy ? await this.onResponsePolicyMatch(policy, response) : response);
  }

  override async onError(exception: HttpException, handler: HttpExceptionHandler): Promise<void> {
    const policy = this.policyFor(exception.request);
    handler.next(policy ? await this.onErrorPolicyMatch(policy, exception) : exception);
  }

  protected async onRequestPolicyMatch(_policy: P, request: HttpRequest): Promise<HttpRequest> {
    return request;
  }

  protected async onResponsePolicyMatch(_policy: P, response: HttpResponse): Promise<HttpResponse> {
    return response;
  }

  protected async onErrorPolicyMatch(_policy: P, exception: HttpException): Promise<HttpException> {
    return exception;
  }
}

/** Reports to the crash reporter every error that its endpoint's error policy does not expect. */
export class ApiErrorPolicyInterceptor extends ApiPolicyInterceptor<ApiErrorPolicy> {
  constructor(
    private readonly bugTracker: BugTrackerClient,
    endpoints: readonly Endpoint[] = apiEndpoints,
  ) {
    super(ApiErrorPolicy, endpoints);
  }

  protected override async onErrorPolicyMatch(
    policy: ApiErrorPolicy,
    exception: HttpException,
  ): Promise<HttpException> {
    if (!policy.expects(exception.status)) {
      this.bugTracker.error(redactException(exception)).catch(() => undefined);
    }
    return exception;
  }
}
