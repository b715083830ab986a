/*
 * Runs the help-center token delegate against a sandbox server, from the choice of source down to
 * the requests that leave. Before each test a new session world, logger and delegate are built
 * over two paths: a repository whose client carries the token lifecycle interceptor, and a guest
 * client that carries the interaction id. Both depend on `world.interactionIds`, whose value picks
 * the path at the moment of the call. The tests then compare the `Optional` given back, the calls
 * the sandbox recorded and the lines logged.
 */
import { type AppException, Err, nothing, type Result, Something, Success } from '@/core/result';

import { HelpCenterRepositoryImpl } from '../data/help-center-repository-impl';
import { AuthTokenLifecycleInterceptor } from '../interceptors/auth-token-lifecycle-interceptor';
import { InteractionIdInterceptor } from '../interceptors/interaction-id-interceptor';
import {
  RecordingLogger,
  resourceModule,
  sandboxRequest,
  sandboxClient,
  type SessionWorld,
  setUpSessionWorld,
  testUser,
} from '@/testing/auth-test-kit';
import { sandboxForTests, startSandbox } from '@/testing/sandbox-starter';
import { AuthorizationDelegate } from './authorization-delegate';
import { HelpCenterUnknownFault } from './help-center-fault';
import {
  GetHelpCenterTokenUsecaseImpl,
  HelpCenterTokenDelegateImpl,
  type InteractionHelpCenterTokenSource,
} from './help-center-token';
import { RefreshReadTokenUsecaseImpl } from './usecases/refresh-read-token-usecase';
import { RefreshWriteTokenUsecaseImpl } from './usecases/refresh-write-token-usecase';
import { ValidateJWTUsecaseImpl } from './usecases/validate-jwt-usecase';
import { UserSession } from './user-session';

class RecordingDelegate extends AuthorizationDelegate {
  readonly failures: AppException[] = [];
  async onAuthorizationTokenError(failure: AppException): Promise<void> {
    this.failures.push(failure);
  }
  async getReadToken(): Promise<string> {
    return '';
  }
}

let world: SessionWorld;
let logger: RecordingLogger;
let delegate: HelpCenterTokenDelegateImpl;

const resources = resourceModule();
const seen = resources.seen;
const server = sandboxForTests(() => startSandbox({ extra: [resources.module] }));

beforeEach(async () => {
  // Emptied in place because `seen` is the same array as `resources.seen`; a new array here would
  // cut that link.
  seen.length = 0;
  world = setUpSessionWorld(sandboxClient(server, 'api-auth'));
  logger = new RecordingLogger();
  const lifecycle = new AuthTokenLifecycleInterceptor(
    new RefreshReadTokenUsecaseImpl(world.repository),
    new RefreshWriteTokenUsecaseImpl(world.repository, {
      // Signing fails here, which the write-token usecase takes as "no challenge", so the
      // interceptor can be built without a device key.
      signChallenge: async () => new Err(new HelpCenterUnknownFault('no key')),
    }),
    ValidateJWTUsecaseImpl.instance,
    new RecordingDelegate(),
  );
  const repository = new HelpCenterRepositoryImpl(
    sandboxClient(server, 'api-auth-with-token', [lifecycle]),
    'android',
    logger,
  );
  const guest = sandboxClient(server, 'api-onboarding-guest', [
    new InteractionIdInterceptor(world.interactionIds),
  ]);
  // The outer `data` is the value of the successful result and the inner one the body of the
  // answer. A failed request stays an `Err`, which the delegate turns into `nothing`.
  const interaction: InteractionHelpCenterTokenSource = {
    async call(): Promise<Result<string, AppException>> {
      const answer = await guest.get<{ android_hash: string }>('/interactions/intercom');
      return answer.isSuccess ? new Success(answer.data.data.android_hash) : new Err(answer.error);
    },
  };
  delegate = new HelpCenterTokenDelegateImpl(
    new GetHelpCenterTokenUsecaseImpl(repository),
    interaction,
    world.interactionIds,
  );

  const session = server.session({ userId: '42' });
  // The token goes into the stored session info as well as the session, because
  // `sessionCredential` looks in the stored info first.
  await world.repository.cacheSessionToken('', session);
  await UserSession.create(testUser(), session);
});

describe('help-center identity token', () => {
  it('asks the token service with a read token for a signed-in user', async () => {
    // The delegate ignores the address passed in, so the expected hash follows from user id 42 of
    // the session alone.
    expect(await delegate.getIdentityToken('dana@bluedoorcoffee.test')).toEqual(
      new Something(server.tokens.helpCenterHash('42')),
    );
    // The order matters: the session token first buys a read token, and the hash request then goes
    // out with that token as its bearer.
    expect(server.calls().map((c) => [c.endpoint, c.authorization])).toEqual([
      ['read', 'session'],
      ['intercom', 'bearer'],
    ]);
  });

  it('asks only the onboarding service while a sign-up is in progress', async () => {
    const opened = (await sandboxRequest(
      server,
      'POST',
      '/__sandbox/onboarding/interactions',
      {},
    )) as {
      interaction_id: string;
    };
    const interactionId = opened.interaction_id;
    // The interceptor and the delegate hold this same provider, so one assignment both switches
    // the path and supplies the id that is sent.
    world.interactionIds.interactionId = interactionId;
    // The sandbox answers only an interaction id it knows, sent as the bare "Authorization".
    const expected = (await sandboxRequest(
      server,
      'GET',
      '/api-onboarding-guest/interactions/intercom',
      undefined,
      { authorization: interactionId },
    )) as { android_hash: string };
    expect(await delegate.getIdentityToken()).toEqual(new Something(expected.android_hash));
    // `beforeEach` has signed a user in, so an empty list shows that the interaction id wins over
    // the session and that no read token was fetched.
    expect(server.calls()).toEqual([]);
    expect(seen).toEqual([]);
  });

  it('gives Nothing and one SHOUT line for an answer without the hash', async () => {
    server.force('intercom', { withoutToken: true, times: 1 });
    // `toBe` works because `nothing` is one shared value, not an object made for each call.
    expect(await delegate.getIdentityToken()).toBe(nothing);
    expect(logger.at('s')).toEqual(['Failed to get help center token']);
  });

  it('gives Nothing for a refused request that went out with a read token', async () => {
    server.force('intercom', { status: 401, times: 1 });
    expect(await delegate.getIdentityToken()).toBe(nothing);
    // The list has exactly one entry, so the refused request was not sent a second time.
    expect(server.calls('intercom')).toEqual([
      expect.objectContaining({ authorization: 'bearer', status: 401 }),
    ]);
    expect(logger.at('s')).toHaveLength(1);
    // The refresh has put the read token into the current session by now, so this compares the log
    // with the very token that was sent.
    expect(logger.text).not.toContain(UserSession.current.token.read.value);
  });
});
