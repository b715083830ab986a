/*
 * Starts a sandbox and wires the guest repositories to it, so tests exercise real clients against
 * scripted answers. `startGuestWorld` builds a partial world and lets `reset` fill in the rest, at
 * startup as well as between tests. The sandbox, the `treatment` box and the world object survive
 * a reset, while the provider, logger and repositories are replaced.
 */
import { InteractionIdProvider } from '@/commons/auth';
import { RecordingLogger, sandboxClient } from '@/testing/auth-test-kit';
import { type StartedSandbox, startSandbox } from '@/testing/sandbox-starter';

import type { GuestCall, GuestEndpoint } from '../../../../sandbox/modules/guest';
import { sandboxGuest } from '../../../../sandbox/modules/guest';
import { AuthenticationRepositoryImpl } from '../login/data/authentication-repository-impl';
import { RecoverPasswordRepositoryImpl } from '../login/data/recover-password-repository-impl';
import { RegisterBffRepositoryImpl } from '../register/data/register-bff-repository-impl';

export { GUEST_ACCOUNTS, MIN_PASSWORD_SIZE } from '../../../../sandbox/modules/guest';

/** The seeded account that signs in with password, code and a key exchange, and its password. */
export const DANA = {
  email: 'dana@bluedoorcoffee.test',
  password: 'Sandbox-pass-1',
  accessId: '7001',
};

/** The sandbox with the guest repositories over real clients of its instances. */
export interface GuestWorld {
  server: StartedSandbox;
  /**
   * Replaced on `reset`, like the logger and repositories: read them from the world each time,
   * since a copy kept across a reset points at the old instance.
   */
  interactionIds: InteractionIdProvider;
  logger: RecordingLogger;
  /** Whether the onboarding split is in treatment; read at each call. */
  treatment: { value: boolean };
  authentication: AuthenticationRepositoryImpl;
  recovery: RecoverPasswordRepositoryImpl;
  register: RegisterBffRepositoryImpl;
  calls(endpoint?: GuestEndpoint): GuestCall[];
  codeOf(email: string): string | undefined;
  force(entry: {
    endpoint: GuestEndpoint;
    step?: string;
    status: number;
    body?: unknown;
    times?: number;
  }): void;
  /** Renews the repositories' logger and provider; the sandbox state is reset. */
  reset(): void;
  close(): Promise<void>;
}

export async function startGuestWorld(): Promise<GuestWorld> {
  const server = await startSandbox();
  // Looked up once and used by `calls`, `codeOf` and `force` for the whole life of the world,
  // across resets.
  const guest = sandboxGuest(server.state);
  const treatment = { value: false };
  const world = {
    server,
    treatment,
    // Without an endpoint the filter keeps every call; either way the caller gets a new array that
    // later calls don't extend.
    calls: (endpoint?: GuestEndpoint) =>
      guest.calls.filter((c) => endpoint === undefined || c.endpoint === endpoint),
    codeOf: (email: string) => guest.codeOf(email),
    force: guest.force,
    reset() {
      server.state.reset();
      // The provider and logger come before the repositories, which take them as arguments.
      // Sign-in and register share this one provider, so an interaction id held there is common to
      // both.
      world.interactionIds = new InteractionIdProvider();
      world.logger = new RecordingLogger();
      // A function instead of a plain boolean, so that a test can flip `treatment.value` after the
      // repositories exist.
      const inTreatment = () => treatment.value;
      treatment.value = false;
      world.authentication = new AuthenticationRepositoryImpl(
        {
          auth: sandboxClient(server, 'api-auth'),
          authV2: sandboxClient(server, 'api-auth-v2'),
          bffGuest: sandboxClient(server, 'api-bff-guest'),
        },
        world.interactionIds,
        inTreatment,
        world.logger,
      );
      world.recovery = new RecoverPasswordRepositoryImpl(
        sandboxClient(server, 'api-auth'),
        world.logger,
      );
      world.register = new RegisterBffRepositoryImpl(
        sandboxClient(server, 'api-bff-guest'),
        world.interactionIds,
        inTreatment,
        world.logger,
      );
    },
    close: () => server.close(),
  } as GuestWorld;
  // Must run before the world is handed out: until then the fields promised by the `GuestWorld`
  // cast are undefined.
  world.reset();
  return world;
}
