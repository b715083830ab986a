import './testing/world-mocks';

import { AuthenticatedUserSession, emptyGuestSession, SessionToken } from '@/commons/auth';
import { ChatBloc, ChatResetEvent, ChatViewModel } from '@/chat';
import { serviceLocator } from '@/core/locator';
import { testUser } from '@/testing/auth-test-kit';

import { SignedInDependencies } from '../dependencies';
import { authenticatedShellServices } from './signed-in-shell-services';
import { type StartedWorld, startWorld } from './testing/start-world';

declare const __node: { fetch: typeof fetch };

let world: StartedWorld | undefined;
afterEach(async () => {
  jest.restoreAllMocks();
  await world?.close();
  world = undefined;
});

describe('signing out', () => {
  it.each([
    ['on', 'the streaming conversation', 'streaming'],
    ['off', 'the older conversation', 'legacy'],
  ])(
    'with "vun_chat_bff" %s, clears %s and leaves the other one alone',
    async (flag, _what, cleared) => {
      world = await startWorld({
        prepare: async (server) => {
          const res = await __node.fetch(
            `${server.base}/feature-flags/__sandbox/flags/vun_chat_bff`,
            {
              method: 'PUT',
              headers: { 'content-type': 'application/json' },
              body: JSON.stringify({ value: flag === 'on' }),
            },
          );
          expect(res.ok).toBe(true);
        },
      });
      // The start registered the chat; the signed-in area's groups come when it is entered.
      await serviceLocator.get(SignedInDependencies).register();
      const streaming = jest.spyOn(serviceLocator.get(ChatViewModel), 'reset');
      const legacy = jest.spyOn(serviceLocator.get(ChatBloc), 'add');

      const signedIn = new AuthenticatedUserSession(testUser(), SessionToken.create('session'));
      authenticatedShellServices().session.supervision.changeFilter(signedIn, emptyGuestSession);

      const resets = {
        streaming: streaming.mock.calls.length,
        legacy: legacy.mock.calls.filter(([event]) => event instanceof ChatResetEvent).length,
      };
      expect(resets).toEqual({
        streaming: cleared === 'streaming' ? 1 : 0,
        legacy: cleared === 'legacy' ? 1 : 0,
      });
    },
  );
});
