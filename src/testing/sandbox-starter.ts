import type { AddressInfo } from 'node:net';

import type { SandboxModule } from '../../sandbox/module';
import { sandboxModules } from '../../sandbox/modules';
import {
  type AuthCall,
  type ForcedBehaviour,
  type SandboxTokenService,
  sandboxTokenService,
} from '../../sandbox/modules/auth';
import { buildSandbox, type Sandbox, type SandboxOptions } from '../../sandbox/server';

// Imports nothing of the app, so that the sandbox's own tests start it the same way.

export interface StartSandboxOptions extends SandboxOptions {
  /** Test modules of its own, added after the others. */
  readonly extra?: readonly SandboxModule[];
}

/** A sandbox listening on a free port of 127.0.0.1. */
export interface StartedSandbox extends Sandbox {
  /** "http://127.0.0.1:PORT" */
  readonly base: string;
  /** The token service of the auth module (which must be among the modules). */
  readonly tokens: SandboxTokenService;
  /** The token calls seen, of one endpoint or all. */
  calls(endpoint?: AuthCall['endpoint']): AuthCall[];
  /** Forces the next answers of a token endpoint. */
  force(endpoint: AuthCall['endpoint'], behaviour: ForcedBehaviour): void;
  /** A session token of the token service. */
  session(args?: { userId?: string; accessId?: string }): string;
  /** Back to the seeded state. */
  reset(): void;
  close(): Promise<void>;
}

/** Starts the sandbox with the modules a test needs (all of them when none are given). */
export async function startSandbox(options: StartSandboxOptions = {}): Promise<StartedSandbox> {
  const { extra = [], ...rest } = options;
  const sandbox = await buildSandbox({
    ...rest,
    modules: [...(rest.modules ?? sandboxModules), ...extra],
  });
  const { app, state } = sandbox;
  await app.listen({ host: '127.0.0.1', port: 0 });
  const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  const tokens = () => sandboxTokenService(state);
  return {
    app,
    state,
    base,
    get tokens() {
      return tokens();
    },
    calls: (endpoint) =>
      tokens().calls.filter((c) => endpoint === undefined || c.endpoint === endpoint),
    force: (endpoint, behaviour) => tokens().force(endpoint, behaviour),
    session: ({ userId = '42', accessId = '' } = {}) =>
      tokens().issue('session', { userId, accessId }),
    reset: () => state.reset(),
    close: async () => {
      const closing = app.close();
      // A request that a client gave up on can hold its connection open past the close.
      app.server.closeAllConnections();
      await closing;
    },
  };
}

/** What `sandboxForTests` starts: anything with a close, and a reset to run before each test. */
export interface ClosableSandbox {
  reset?(): unknown;
  close(): Promise<void>;
}

/**
 * The sandbox of the tests of one file or block: [start] runs before them, its reset before each
 * of them (unless `reset` is false) and its close after them. Read it inside the tests and hooks.
 */
export function sandboxForTests<T extends ClosableSandbox>(
  start: () => Promise<T>,
  options: { reset?: boolean } = {},
): T {
  let started: T | undefined;
  beforeAll(async () => {
    started = await start();
  });
  afterAll(async () => {
    await started?.close();
    started = undefined;
  });
  if (options.reset !== false) {
    beforeEach(async () => {
      await started?.reset?.();
    });
  }
  return new Proxy({} as T, {
    get(_, key) {
      if (!started) throw new Error('The sandbox is started before the tests; read it inside them');
      return Reflect.get(started, key);
    },
  });
}
