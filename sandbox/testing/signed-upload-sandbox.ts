import type { SandboxModule } from '../module';
import type { Sandbox } from '../server';
import { sandboxForTests, startSandbox } from '../../src/testing/sandbox-starter';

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
  const started = sandboxForTests(() =>
    startSandbox({
      modules: [...build({ secret: 'test-secret', ttlSeconds: 60, now: () => kit.clock })],
    }),
  );
  const kit = {
    clock: startOfClock,
    get sandbox(): Sandbox {
      return started;
    },
    get base(): string {
      return started.base;
    },
  };
  beforeEach(() => {
    kit.clock = startOfClock;
  });
  return kit;
}
