/*
 * Checks how the authorization delegate reacts to failed token requests, using a real session
 * repository and use case with a fake revoker and a counter for clock warnings. Every test starts
 * signed in with a stored session, hands the delegate a failure, waits for its background work,
 * and then looks at three traces: revoked access ids, the warning count and the current user
 * session. The last group covers the read token, whose failures take the same path.
 */
import {
  AuthorizationTokenDeviceValidationFailure,
  AuthorizationTokenHttpFault,
  AuthorizationTokenMisconfiguredClockFailure,
  AuthorizationTokenSessionChangedFailure,
  emptyGuestSession,
  RefreshReadTokenUsecase,
  SessionTerminationReason,
  UserSession,
} from '@/commons/auth';
import { GetAuthSessionUsecaseImpl } from '@/commons/auth/domain/usecases/get-auth-session-usecase';
import { RefreshReadTokenUsecaseImpl } from '@/commons/auth/domain/usecases/refresh-read-token-usecase';
import { type SessionWorld, setUpSessionWorld, testUser } from '@/testing/auth-test-kit';
import { HttpStatus } from '@/core/http';
import {
  type AppException,
  Err,
  GoneRequestFailure,
  NetworkFailure,
  okResult,
  type Result,
  Sensitive,
  Success,
  UnauthorizedFailure,
} from '@/core/result';

import { AuthorizationDelegateImpl } from './authorization-delegate';

/**
 * Answers with a prepared result, so a test picks success or failure without a token service.
 */
class FixedReadToken extends RefreshReadTokenUsecase {
  constructor(private readonly result: Result<Sensitive<string>, AppException>) {
    super();
  }
  async call(): Promise<Result<Sensitive<string>, AppException>> {
    return this.result;
  }
}

let world: SessionWorld;
let revoked: string[];
let warnings: number;

// Both halves of a sign-in are set up: the stored session info, which supplies the access id to
// revoke, and the in-memory user session, which the delegate ends. Tests can then remove one half
// and keep the other.
beforeEach(async () => {
  world = setUpSessionWorld();
  revoked = [];
  warnings = 0;
  await world.repository.cacheSessionToken('access-1', 'session-1');
  await UserSession.create(testUser(), 'session-1');
});

/**
 * Built on demand so that it picks up the world made for the current test. The warning and revoke
 * callbacks write to the shared variables that the assertions read.
 */
function delegate(
  readToken: Result<Sensitive<string>, AppException> = new Success(new Sensitive('read-1')),
) {
  return new AuthorizationDelegateImpl(
    () => {
      warnings += 1;
    },
    {
      call: async (accessId: string) => {
        revoked.push(accessId);
        return okResult();
      },
    },
    new GetAuthSessionUsecaseImpl(world.repository),
    new FixedReadToken(readToken),
  );
}

/**
 * The delegate starts the session's destruction without awaiting it, and getReadToken does the
 * same with its failure handling. Awaiting the call is therefore not enough, and a short pause
 * lets that work finish before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('onAuthorizationTokenError', () => {
  it.each([
    ['UnauthorizedFailure', new UnauthorizedFailure(), SessionTerminationReason.unauthorized],
    ['GoneRequestFailure', new GoneRequestFailure('gone'), SessionTerminationReason.unauthorized],
    [
      'AuthorizationTokenDeviceValidationFailure',
      new AuthorizationTokenDeviceValidationFailure('validate'),
      SessionTerminationReason.deviceValidation,
    ],
  ])('ends the session on %s after revoking the device key', async (_name, failure, reason) => {
    await delegate().onAuthorizationTokenError(failure);
    await settle();
    expect(revoked).toEqual(['access-1']);
    expect(UserSession.current).toBe(emptyGuestSession);
    expect(UserSession.terminationReasonNotifier.value).toBe(reason);
  });

  it('ends the session without revoking when no session info is stored', async () => {
    // Only the stored info is cleared; the user session stays, so the test shows that ending it
    // does not depend on having an access id.
    await world.repository.clearSessionInfo();
    await delegate().onAuthorizationTokenError(new UnauthorizedFailure());
    await settle();
    expect(revoked).toEqual([]);
    expect(UserSession.current).toBe(emptyGuestSession);
  });

  it('raises the clock warning and keeps the session on a misconfigured clock', async () => {
    await delegate().onAuthorizationTokenError(
      new AuthorizationTokenMisconfiguredClockFailure('clock'),
    );
    await settle();
    expect(warnings).toBe(1);
    expect(UserSession.current.user.id).toBe(42);
    expect(revoked).toEqual([]);
  });

  it.each([
    ['a network failure', new NetworkFailure('offline')],
    [
      'a token-service fault',
      new AuthorizationTokenHttpFault('HTTP error', undefined, undefined, HttpStatus.Unspecified),
    ],
    ['a session that changed meanwhile', AuthorizationTokenSessionChangedFailure.instance],
  ])('does nothing on %s', async (_name, failure) => {
    await delegate().onAuthorizationTokenError(failure);
    await settle();
    expect([revoked, warnings]).toEqual([[], 0]);
    expect(UserSession.current.user.id).toBe(42);
  });

  // A guest's request found no session token; its failure arrives once a sign-in has stored its own.
  it("keeps a session that began after a guest's token request failed for lack of one", async () => {
    // Puts the app in a guest's position, with neither a user session nor a stored token, so the
    // real use case produces the failure.
    await UserSession.destroy();
    await world.repository.clearSessionInfo();
    const failed = await new RefreshReadTokenUsecaseImpl(world.repository).call();
    if (!failed.isErr) throw new Error('a guest has no read token');
    // The failure also counts as an UnauthorizedFailure, so the delegate must test for the
    // missing-session kind before its general unauthorized branch. In the other order, the new
    // session would be ended and 'access-2' revoked.
    expect(failed.error).toBeInstanceOf(UnauthorizedFailure);
    await world.repository.cacheSessionToken('access-2', 'session-2');
    await UserSession.create(testUser(), 'session-2');
    await delegate().onAuthorizationTokenError(failed.error);
    await settle();
    expect(revoked).toEqual([]);
    expect(UserSession.current.user.id).toBe(42);
  });

  it('never fails, even when revoking throws', async () => {
    // The stored 'access-1' makes the delegate reach the revoker, whose rejection must be
    // swallowed inside onAuthorizationTokenError.
    const failing = new AuthorizationDelegateImpl(
      () => undefined,
      { call: async () => Promise.reject(new Error('keystore gone')) },
      new GetAuthSessionUsecaseImpl(world.repository),
      new FixedReadToken(new Err(new UnauthorizedFailure())),
    );
    await expect(
      failing.onAuthorizationTokenError(new UnauthorizedFailure()),
    ).resolves.toBeUndefined();
  });
});

describe('getReadToken', () => {
  it('answers the read token', async () => {
    expect(await delegate().getReadToken()).toBe('read-1');
  });

  it('answers the empty text on a failure and handles the failure meanwhile', async () => {
    expect(await delegate(new Err(new UnauthorizedFailure())).getReadToken()).toBe('');
    // The empty text is returned before the failure has been dealt with, so the session's end
    // shows up only after the pause.
    await settle();
    expect(UserSession.current).toBe(emptyGuestSession);
  });
});
