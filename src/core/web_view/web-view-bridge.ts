/**
 * The named-handler bridge between a page in a web view and the app. The page calls
 * `window.VunBridge.callHandler(name, ...args)`, which posts one request with an id and resolves
 * with the app's reply; the app answers through the reply function the shim installs.
 */

/** A handler the app offers; what it returns (or resolves to) goes back to the page. */
export type WebViewHandler = (args: readonly unknown[]) => unknown;

export type WebViewHandlers = Readonly<Record<string, WebViewHandler>>;

/** One request a page posted. */
export interface WebViewBridgeRequest {
  readonly id: number;
  readonly name: string;
  readonly args: readonly unknown[];
}

const REQUEST_TAG = '__vunBridgeRequest';
const REPLY_FUNCTION = '__vunBridgeReply';
const REPLY_TAG = '__vunBridgeReply';

/**
 * The page-side script of the bridge. [post] is the expression that sends one text to the app
 * ("window.ReactNativeWebView.postMessage" on the phone, "window.parent.postMessage" in a frame,
 * which also listens for the replies the app posts back).
 */
export function webViewBridgeShim(post: 'native' | 'frame'): string {
  const send =
    post === 'native'
      ? 'window.ReactNativeWebView && window.ReactNativeWebView.postMessage(text);'
      : "window.parent.postMessage(text, '*');";
  return `(function () {
  if (window.VunBridge) return;
  var pending = {};
  var next = 1;
  function reply(id, result) {
    var done = pending[id];
    if (!done) return;
    delete pending[id];
    done(result);
  }
  window.${REPLY_FUNCTION} = reply;
  ${
    post === 'frame'
      ? `window.addEventListener('message', function (event) {
    if (event.source !== window.parent) return;
    var data = event.data;
    if (data && data.${REPLY_TAG} === 1) reply(data.id, data.result);
  });`
      : ''
  }
  window.VunBridge = {
    callHandler: function (name) {
      var args = Array.prototype.slice.call(arguments, 1);
      var id = next++;
      return new Promise(function (resolve) {
        pending[id] = resolve;
        var text = JSON.stringify({ ${REQUEST_TAG}: 1, id: id, name: String(name), args: args });
        ${send}
      });
    }
  };
})();
true;`;
}

/** The request in a posted text, or undefined for anything else the page posts. */
export function readWebViewBridgeRequest(data: unknown): WebViewBridgeRequest | undefined {
  if (typeof data !== 'string') return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof decoded !== 'object' || decoded === null) return undefined;
  const request = decoded as Record<string, unknown>;
  if (request[REQUEST_TAG] !== 1) return undefined;
  if (typeof request.id !== 'number' || typeof request.name !== 'string') return undefined;
  return {
    id: request.id,
    name: request.name,
    args: Array.isArray(request.args) ? (request.args as unknown[]) : [],
  };
}

/** The script that hands [result] to the page's pending call [id] (the phone's reply). */
export function webViewReplyScript(id: number, result: unknown): string {
  const value = result === undefined ? 'undefined' : JSON.stringify(result);
  return `window.${REPLY_FUNCTION} && window.${REPLY_FUNCTION}(${JSON.stringify(id)}, ${value}); true;`;
}

/** The message posted to a frame to hand it [result] for its call [id] (the browser's reply). */
export function webViewReplyMessage(id: number, result: unknown): Record<string, unknown> {
  return { [REPLY_TAG]: 1, id, result: result === undefined ? null : result };
}

/**
 * Runs the handler a request names; unknown names answer nothing. A handler that throws or
 * rejects answers nothing and goes to [onError].
 */
export async function runWebViewHandler(
  handlers: WebViewHandlers,
  request: WebViewBridgeRequest,
  onError: (error: unknown, name: string) => void,
): Promise<unknown> {
  const handler = Object.prototype.hasOwnProperty.call(handlers, request.name)
    ? handlers[request.name]
    : undefined;
  if (!handler) return undefined;
  try {
    return await handler(request.args);
  } catch (error) {
    onError(error, request.name);
    return undefined;
  }
}
