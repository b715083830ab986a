import type { FetchFunction, FetchResponseLike } from './fetch-transport';
import { xhrSend } from './xhr-send';

/**
 * The browser's fetch; a request that wants its upload's progress goes through XMLHttpRequest,
 * since fetch reports none.
 */
export const platformFetch: FetchFunction = async (url, init) => {
  if (!init.onUploadProgress) return globalThis.fetch(url, init as RequestInit);
  const answer = await xhrSend({
    method: init.method,
    url,
    headers: Object.entries(init.headers),
    body: init.body as XMLHttpRequestBodyInit | undefined,
    onUploadProgress: init.onUploadProgress,
    signal: init.signal,
  });
  const response: FetchResponseLike = {
    status: answer.status,
    statusText: answer.statusText,
    url: answer.url,
    headers: { forEach: (callback) => answer.headers.forEach(([k, v]) => callback(v, k)) },
    body: null,
    arrayBuffer: async () => answer.body,
  };
  return response;
};
