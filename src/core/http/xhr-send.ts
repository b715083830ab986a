// The browser sets these itself and refuses them from scripts (with a console error).
const BROWSER_HEADERS = new Set([
  'accept-charset',
  'accept-encoding',
  'connection',
  'content-length',
  'cookie',
  'date',
  'expect',
  'host',
  'keep-alive',
  'origin',
  'referer',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
  'user-agent',
  'via',
]);

export interface XhrSendRequest {
  readonly method: string;
  readonly url: string;
  /** Sent in this order; those the browser sets itself are left out. */
  readonly headers: readonly (readonly [name: string, value: string])[];
  readonly body?: XMLHttpRequestBodyInit;
  /** Bytes sent so far and the total, while the body goes out; only when the total is known. */
  readonly onUploadProgress?: (sent: number, total: number) => void;
  /** Given the function that aborts the running request, once it has started. */
  readonly onAbortable?: (abort: () => void) => void;
  readonly signal?: AbortSignal;
}

export interface XhrAnswer {
  readonly status: number;
  readonly statusText: string;
  readonly url: string;
  readonly headers: readonly (readonly [name: string, value: string])[];
  readonly body: ArrayBuffer;
}

function headersOf(raw: string): [string, string][] {
  const out: [string, string][] = [];
  for (const line of raw.split(/\r?\n/)) {
    const at = line.indexOf(':');
    if (at > 0) out.push([line.slice(0, at).trim().toLowerCase(), line.slice(at + 1).trim()]);
  }
  return out;
}

/**
 * One request through the browser's XMLHttpRequest, the one browser API that reports an upload's
 * progress. Resolves with any answer, error statuses included; rejects when no answer came or on
 * abort.
 */
export function xhrSend(request: XhrSendRequest): Promise<XhrAnswer> {
  return new Promise((resolve, reject) => {
    if (request.signal?.aborted) {
      reject(new Error('The request was cancelled'));
      return;
    }
    const xhr = new XMLHttpRequest();
    xhr.open(request.method, request.url);
    xhr.responseType = 'arraybuffer';
    for (const [name, value] of request.headers) {
      if (!BROWSER_HEADERS.has(name.toLowerCase())) xhr.setRequestHeader(name, value);
    }
    const report = request.onUploadProgress;
    if (report)
      xhr.upload.onprogress = (event) => {
        if (event.lengthComputable) report(event.loaded, event.total);
      };
    const abort = () => xhr.abort();
    const release = () => request.signal?.removeEventListener('abort', abort);
    xhr.onload = () => {
      release();
      resolve({
        status: xhr.status,
        statusText: xhr.statusText,
        url: xhr.responseURL,
        headers: headersOf(xhr.getAllResponseHeaders()),
        body: (xhr.response as ArrayBuffer | null) ?? new ArrayBuffer(0),
      });
    };
    const fail = (message: string) => () => {
      release();
      reject(new Error(message));
    };
    xhr.onerror = fail('The request failed before an answer came');
    xhr.ontimeout = fail('The request timed out');
    xhr.onabort = fail('The request was cancelled');
    request.signal?.addEventListener('abort', abort);
    request.onAbortable?.(abort);
    xhr.send(request.body ?? null);
  });
}
