import { render } from '@testing-library/react-native';
import { createElement } from 'react';

import { emptyGuestSession, UserSession } from '@/commons/auth';
import { memoryStorage, nodeFetch } from '@/testing/auth-test-kit';
import { BugTrackerClient } from '@/core/bug_tracker';
import { Flavor } from '@/core/environment';
import { ExperimentSdk } from '@/core/experiments';
import { HttpFlagServiceClient } from '@/core/feature_flags';
import { serviceLocator } from '@/core/locator';
import { DeeplinkController, useReportPageDrawn } from '@/core/navigation';
import { type StartedSandbox, startSandbox } from '@/testing/sandbox-starter';
import type { SandboxModule } from '../../../../sandbox/module';

import type { AppManifest } from '../../manifest/app-manifest';
import { bootstrapManifest } from '../../manifest/bootstrap-manifest';
import type { AppRouter } from '@/app_base/router';
import type { SplashRetryTrigger } from '../../splash/splash-retry-triggers';
import { ErrorZone } from '../error-zone';
import { registerSimulatedNatives } from '../simulated-natives.web';
import { startApp } from '../startup';

declare const __node: { fetch: typeof fetch; AbortController: new () => AbortController };

/** One call that reached a crash reporter. */
export interface ReportedError {
  readonly reporter: 'crashlytics' | 'bugTracker';
  readonly error: unknown;
  readonly hint?: string;
}

/** One request the sandbox answered. */
export interface SeenRequest {
  readonly method: string;
  readonly path: string;
  readonly status: number;
}

export interface StartedWorld {
  readonly server: StartedSandbox;
  /** Every request the sandbox answered, in order. */
  readonly answered: SeenRequest[];
  /** How many requests of one method and path have reached the sandbox so far. */
  arrivals(method: string, path: string): number;
  readonly router: AppRouter;
  /** What the zone handed to the platform crash reporter. */
  readonly reported: ReportedError[];
  readonly zone: ErrorZone;
  close(): Promise<void>;
}

export interface StartWorldOptions {
  readonly flavor?: Flavor;
  /** Default: the bootstrap against the sandbox, over a cache of its own. */
  readonly manifest?: AppManifest;
  readonly extraModules?: readonly SandboxModule[];
  readonly splashRetryTriggers?: readonly SplashRetryTrigger[];
  /** Runs once the sandbox listens, before the start-up. */
  readonly prepare?: (server: StartedSandbox) => Promise<void>;
}

const savedSandboxUrl = process.env.EXPO_PUBLIC_VUN_SANDBOX_URL;
const savedFetch = globalThis.fetch;

/** Flag clients started in a world; their polls stop when it closes. */
function trackFlagClients(): HttpFlagServiceClient[] {
  const started: HttpFlagServiceClient[] = [];
  const start = HttpFlagServiceClient.prototype.start;
  jest.spyOn(HttpFlagServiceClient.prototype, 'start').mockImplementation(function (
    this: HttpFlagServiceClient,
  ) {
    started.push(this);
    return start.call(this);
  });
  return started;
}

/** Draws a page that tells the process its first page has drawn. */
function drawFirstPage(): void {
  function FirstPage() {
    useReportPageDrawn(true);
    return null;
  }
  render(createElement(FirstPage));
}

/**
 * The app's real start-up against a sandbox of its own on 127.0.0.1: every group registered as
 * in the app, the platform fetch being Node's (the test file mocks "expo/fetch"), the secure
 * store in memory, the simulated native sides plugged in.
 */
export async function startWorld(options: StartWorldOptions = {}): Promise<StartedWorld> {
  const answered: SeenRequest[] = [];
  const arrived: string[] = [];
  const recorder: SandboxModule = {
    name: 'request-recorder',
    register(app) {
      app.addHook('onRequest', async (req) => {
        arrived.push(`${req.method} ${req.url.split('?')[0]}`);
      });
      app.addHook('onResponse', async (req, reply) => {
        answered.push({
          method: req.method,
          path: req.url.split('?')[0]!,
          status: reply.statusCode,
        });
      });
    },
  };
  const server = await startSandbox({ extra: [recorder, ...(options.extraModules ?? [])] });
  process.env.EXPO_PUBLIC_VUN_SANDBOX_URL = server.base;
  globalThis.fetch = __node.fetch;
  const flagClients = trackFlagClients();
  serviceLocator.reset();
  UserSession.current = emptyGuestSession;
  UserSession.terminationReasonNotifier.value = null;
  DeeplinkController.resetForTests();
  const unplug = registerSimulatedNatives();
  // As after a start's first page: the splash's background work then starts at once, within the
  // test that ran the splash.
  drawFirstPage();
  await options.prepare?.(server);

  const reported: ReportedError[] = [];
  const zone = new ErrorZone({
    crashlytics: () => ({
      recordError: async (error) => void reported.push({ reporter: 'crashlytics', error }),
      recordViewError: async (error) => void reported.push({ reporter: 'crashlytics', error }),
    }),
    bugTracker: () =>
      serviceLocator.isRegistered(BugTrackerClient)
        ? serviceLocator.get(BugTrackerClient)
        : undefined,
  });
  const router = await startApp({
    flavor: () => options.flavor ?? Flavor.test,
    bootstrapManifest: async (flavor) =>
      options.manifest ??
      bootstrapManifest(flavor, {
        storage: memoryStorage().storage,
        fetch: nodeFetch(),
        abortController: __node.AbortController,
        packageInfo: async () => ({
          version: '1.4.0',
          buildNumber: '512',
          operatingSystemVersion: '14',
        }),
        log: () => {},
      }),
    zone,
    splashRetryTriggers: options.splashRetryTriggers ?? [],
    preloader: { start: async () => undefined },
  });
  return {
    server,
    answered,
    arrivals: (method, path) => arrived.filter((r) => r === `${method} ${path}`).length,
    router,
    reported,
    zone,
    async close() {
      for (const client of flagClients) client.close();
      await ExperimentSdk.resetRegistry();
      unplug();
      serviceLocator.reset();
      globalThis.fetch = savedFetch;
      await server.close();
      process.env.EXPO_PUBLIC_VUN_SANDBOX_URL = savedSandboxUrl;
    },
  };
}
