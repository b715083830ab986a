import { HttpInterceptor, type HttpRequest, type HttpRequestHandler } from '@/core/http';

import type { InteractionIdProvider } from '../domain/interaction-id-provider';

/** Sends the interaction id of a sign-up in progress as the bare "Authorization", even when empty. */
export class InteractionIdInterceptor extends HttpInterceptor {
  constructor(private readonly provider: InteractionIdProvider) {
    super();
  }

  override async onRequest(request: HttpRequest, handler: HttpRequestHandler): Promise<void> {
    if (request.headers) request.headers.Authorization = this.provider.interactionId;
    handler.next(request);
  }
}
