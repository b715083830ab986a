import { type BugTrackerClient, BugTrackerEventType, BugTrackerLevel } from '../../bug_tracker';
import type { VUNLogger } from '../../logging';
import { logger as appLogger } from '../../logging';
import type { HttpException } from '../http-exception';
import {
  type HttpExceptionHandler,
  HttpInterceptor,
  type HttpResponseHandler,
} from '../http-interceptor';
import type { HttpRequest } from '../http-request';
import type { HttpResponse } from '../http-response';
import { redactException, redactResponse } from '../log-redaction';

function breadcrumbText(request: HttpRequest | undefined): string {
  return `Request:  ${request?.method.toString() ?? ''} ${request?.baseUrl ?? ''}`;
}

/**
 * Logs every answer (INFO) and error (SEVERE) and leaves a crash-report breadcrumb for each.
 * Logs never carry credentials, tokens, or the bodies of card-data and token endpoints.
 */
export class LoggerInterceptor extends HttpInterceptor {
  constructor(
    private readonly bugTracker: BugTrackerClient,
    private readonly logger: () => VUNLogger = () => appLogger,
  ) {
    super();
  }

  override async onResponse(response: HttpResponse, handler: HttpResponseHandler): Promise<void> {
    this.logger().i(redactResponse(response).toString());
    this.bugTracker
      .breadcrumb(breadcrumbText(response.request), {
        type: BugTrackerEventType.http,
        level: BugTrackerLevel.info,
      })
      .catch(() => undefined);
    handler.next(response);
  }

  override async onError(exception: HttpException, handler: HttpExceptionHandler): Promise<void> {
    this.logger().e(redactException(exception).toString());
    this.bugTracker
      .breadcrumb(`${breadcrumbText(exception.request)} Status: ${exception.statusCode ?? 'N/A'}`, {
        type: BugTrackerEventType.http,
        level: BugTrackerLevel.error,
      })
      .catch(() => undefined);
    handler.next(exception);
  }
}
