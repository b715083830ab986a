import type { BugTrackerClient } from '../../bug_tracker';
import type { HttpException } from '../http-exception';
import { HttpInterceptor, type HttpExceptionHandler } from '../http-interceptor';
import { redactException } from '../log-redaction';

/**
 * The crash reporter's own capture of failed requests; it stands first in every client's chain
 * and reports every answer from 500 to 599, whatever the URL.
 */
export class FailedRequestCaptureInterceptor extends HttpInterceptor {
  constructor(private readonly bugTracker: () => BugTrackerClient | undefined) {
    super();
  }

  override async onError(exception: HttpException, handler: HttpExceptionHandler): Promise<void> {
    const code = exception.statusCode ?? -1;
    if (code >= 500 && code <= 599) {
      this.bugTracker()
        ?.error(redactException(exception))
        .catch(() => undefined);
    }
    handler.next(exception);
  }
}
