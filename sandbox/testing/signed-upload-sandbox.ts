import type { AddressInfo } from 'node:net';

import type { SandboxModule } from '../module';
import { buildSandbox, type Sandbox } from '../server';

/** The settings an upload module signs its URLs with. */
export interface SigningSettings {
  readonly secret: string;
  readonly ttlSeconds: number;
  /** The signing clock, in epoch seconds. */
  readonly now: () => number;
}

export interface SignedUploadSandbox {
  readonly sandbox: Sandbox;
  /** Where the listening sandbox answers, http://127.0.0.1:<port>. */
  readonly base: string;
  /** The signing clock, in epoch seconds; back at its start before each test. */
  clock: number;
}

const startOfClock = 1_700_000_000;

/**
 * A sandbox of the modules [build] makes from the signing settings, listening on a free port of
 * 127.0.0.1 for the tests of one file: each test starts from the seeded state at the clock's start.
 */
export function signedUploadSandbox(
  build: (signing: SigningSettings) => readonly SandboxModule[],
): SignedUploadSandbox {
  let sandbox: Sandbox | undefined;
  let base = '';
  const kit = {
    clock: startOfClock,
    get sandbox(): Sandbox {
      if (!sandbox) throw new Error('The sandbox starts in beforeAll');
      return sandbox;
    },
    get base(): string {
      return base;
    },
  };
  beforeAll(async () => {
    sandbox = await buildSandbox({
      modules: [...build({ secret: 'test-secret', ttlSeconds: 60, now: () => kit.clock })],
    });
    await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
    base = `http://127.0.0.1:${(sandbox.app.server.address() as AddressInfo).port}`;
  });
  afterAll(() => sandbox?.app.close());
  beforeEach(() => {
    kit.sandbox.state.reset();
    kit.clock = startOfClock;
  });
  return kit;
}
