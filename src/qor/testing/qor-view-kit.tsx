/*
 * Supplies what a test needs to run Qor expressions without the app around them: an initialised
 * runtime, an HTTP service for a local server and a screen wrapper. A test awaits
 * `startTestRuntime` and passes the result to `QorTestScreen`, which draws the JSON through
 * `QorView`. The delivery config used on the way keeps its store in memory and has a transport
 * that rejects every request. Sheets opened from the drawn view go through `TestQorSheets` to the
 * design system's own sheet host.
 */
import { useMemo, type ReactElement, type ReactNode } from 'react';

import {
  AppTheme,
  ModalSheetHost,
  sharedVelmoriaTheme,
  useModalSheetRoute,
  useModalSheets,
} from '@/design_system';

import {
  QorDeliveryConfig,
  QorDeliveryTransport,
  QorKeyValueStore,
  type QorDeliveryResponse,
} from '../delivery';
import type { QorApiCallMethod } from '../models';
import { QorBindingRegistration } from '../runtime/qor-binding-store';
import { QorCorePlugin } from '../runtime/qor-core-plugin';
import { QorApiCallResult, QorHostServices, QorHttpService } from '../runtime/qor-host-services';
import { QorRuntime } from '../runtime/qor-runtime';
import type { QorPlugin } from '../runtime/qor-runtime-builder';
import { QorRuntimeScope } from '../runtime/qor-runtime-scope';
import {
  QorSheetHost,
  QorSheetHostScope,
  type QorSheetRoute,
  type QorSheetSettings,
} from '../runtime/qor-sheet-host';
import { QorView } from '../runtime/qor-view';

/**
 * A key never written reads as undefined. `testDeliveryConfig` makes a new store on each call, so
 * nothing stored by one runtime is seen by the next.
 */
class MemoryStore extends QorKeyValueStore {
  private readonly values = new Map<string, string>();
  async read(key: string) {
    return this.values.get(key);
  }
  async write(key: string, value: string) {
    this.values.set(key, value);
  }
}

/**
 * Rejects rather than throws, so a caller meets the failure where it awaits the answer, as with a
 * request that failed.
 */
class NoTransport extends QorDeliveryTransport {
  get(): Promise<QorDeliveryResponse> {
    return Promise.reject(new Error('no delivery in these tests'));
  }
}

export function testDeliveryConfig(): QorDeliveryConfig {
  return new QorDeliveryConfig({
    manifestPath: '/bff/v1/qor/manifest',
    appVersion: '3.12.0',
    transport: new NoTransport(),
    store: new MemoryStore(),
    cacheKey: 'qor.screens.v1',
  });
}

/** An initialised runtime with the core plugin (and `plugins` after it). */
export async function startTestRuntime(
  options: {
    plugins?: QorPlugin[];
    hostServices?: QorHostServices;
    bindings?: QorBindingRegistration[];
  } = {},
): Promise<QorRuntime> {
  const runtime = new QorRuntime({
    plugins: [new QorCorePlugin(), ...(options.plugins ?? [])],
    bindingRegistrations: options.bindings,
    hostServices: options.hostServices,
    deliveryConfig: testDeliveryConfig(),
  });
  // Callers get the runtime only once it is ready; if initialisation fails, this promise rejects
  // and no runtime is handed out.
  await runtime.initialize();
  return runtime;
}

/**
 * A type declaration only: the test environment has to provide the global `__node`, or `send`
 * rejects with a ReferenceError.
 */
declare const __node: { fetch: typeof fetch };

/** Requests to a real local server by Node's fetch: JSON answers, status ≥ 400 a failure. */
export class NodeFetchHttpService extends QorHttpService {
  /**
   * Filled before the request goes out, so a request that fails is listed too. It is never emptied
   * here, and `url` is held without the base.
   */
  readonly sent: { method: QorApiCallMethod; url: string; body: unknown }[] = [];

  constructor(private readonly baseUrl: string) {
    super();
  }

  async send(method: QorApiCallMethod, url: string, body: unknown): Promise<QorApiCallResult> {
    this.sent.push({ method, url, body });
    // A GET goes out without its body, although `sent` still holds it. A body of null on another
    // method is sent as the text `null`. When the server cannot be reached the promise rejects; no
    // failure result is made.
    const response = await __node.fetch(`${this.baseUrl}${url}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: method === 'GET' || body === undefined ? undefined : JSON.stringify(body),
    });
    // Parsed here rather than by Node's own JSON reader, so the objects are of this realm and
    // read as plain maps.
    const text = await response.text();
    // Stays null for an empty or non-JSON answer, so a 204 gives a success with null data.
    let data: unknown = null;
    try {
      data = JSON.parse(text);
    } catch {
      // Not JSON: no body.
    }
    return response.ok ? QorApiCallResult.success(data) : QorApiCallResult.failure(data);
  }
}

/**
 * A component of its own because `useModalSheetRoute` is a hook: it has to run while the sheet's
 * content renders, not inside `show`.
 */
function SheetBody({ build }: { build: (route: QorSheetRoute) => ReactNode }) {
  return build(useModalSheetRoute());
}

/** Qor's sheets on the design system's sheet host, for views drawn without the app shell. */
export function TestQorSheets({ children }: { children?: ReactNode }) {
  const sheets = useModalSheets();
  // One host is kept as long as `sheets` stays the same, so a plain redraw does not hand the scope
  // a new object.
  const host = useMemo(
    () =>
      new (class extends QorSheetHost {
        show<T>(build: (route: QorSheetRoute) => ReactNode, settings: QorSheetSettings) {
          return sheets.show<T>(<SheetBody build={build} />, settings);
        }
      })(),
    [sheets],
  );
  return <QorSheetHostScope host={host}>{children}</QorSheetHostScope>;
}

/** A Qor expression drawn the way the app draws it: theme, sheet host, runtime scope. */
export function QorTestScreen({
  runtime,
  json,
}: {
  runtime: QorRuntime;
  json: unknown;
}): ReactElement {
  // `ModalSheetHost` has to enclose `TestQorSheets`, which reads the sheets from it while
  // rendering. The error builder draws nothing, so a test notices a failed view by what is absent
  // and by the log.
  return (
    <AppTheme theme={sharedVelmoriaTheme('light', 390)}>
      <ModalSheetHost>
        <TestQorSheets>
          <QorRuntimeScope runtime={runtime}>
            <QorView json={json} errorBuilder={() => null} />
          </QorRuntimeScope>
        </TestQorSheets>
      </ModalSheetHost>
    </AppTheme>
  );
}

export { QorBindingRegistration, QorHostServices };
