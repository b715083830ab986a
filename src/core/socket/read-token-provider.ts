import { logger as appLogger } from '@/core/logging';
import type { VUNLogger } from '@/core/logging';

/** Where the socket gets a fresh read token: the empty text when there is none. */
export interface ReadTokenSource {
  getReadToken(): Promise<string>;
}

/** The token provider of the socket's configuration, over the authorization delegate. */
export function readTokenProvider(
  source: () => ReadTokenSource,
  logger: VUNLogger = appLogger,
): () => Promise<string> {
  return async () => {
    const token = await source().getReadToken();
    if (token !== '') logger.i('[socket] auth delegate resolved — read token available');
    else logger.w('[socket] auth delegate resolved — no read token available');
    return token;
  };
}
