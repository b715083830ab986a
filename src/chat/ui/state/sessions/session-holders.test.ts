/*
 * Runs the session and subscription holders over the real chat repository, which talks to a local
 * sandbox server. One server is started for the file and reset before each test, since some tests
 * override its answers. The tests record the states a holder passes through and check that a
 * failing service still ends in a success state, with a fallback session or a false subscription
 * flag.
 */
import { readFileSync } from 'node:fs';

import {
  ChatSessionLoadingState,
  ChatSessionSuccessState,
  ChatSessionViewModelImpl,
  ChatSubscriptionLoadingState,
  ChatSubscriptionSuccessState,
  ChatSubscriptionViewModelImpl,
} from '@/chat';
import type { LocalFileReader } from '@/core/http';
import { fileNameOf } from '@/core/http/local-file-reader.types';
import { ChatBffRepositoryImpl, VUNSpecialistLogger } from '@/features/authenticated/chat';
import { MemoryStorage } from '@/testing/memory-storage';
import { type MoneySandbox, startMoneySandbox } from '@/testing/money-sandbox';
import { RecordingBugTracker, RecordingLogger } from '@/testing/recorders';
import { TestFeatureFlags } from '@/testing/test-feature-flags';

/**
 * Gives the client a file reader that works under Node, returning the bytes together with the name
 * taken from the path.
 */
const readFromDisk: LocalFileReader = async (path) => ({
  bytes: new Uint8Array(readFileSync(path)),
  name: fileNameOf(path),
});

let money: MoneySandbox;
beforeAll(async () => {
  money = await startMoneySandbox();
});
afterAll(() => money.close());
beforeEach(() => money.reset());

/**
 * Called anew for each holder that needs a service, so memory storage and flags are not carried
 * over between tests.
 */
const repository = () =>
  new ChatBffRepositoryImpl(
    money.client('api-bff', { readFile: readFromDisk }),
    new MemoryStorage(),
    new TestFeatureFlags(),
    new VUNSpecialistLogger(new RecordingLogger(), new RecordingBugTracker()),
  );

/** The class names of the states the holder went through, the first one included. */
function statesOf<T extends { state: object; addListener(l: () => void): void }>(holder: T) {
  // The current state is noted first because a listener hears just later changes. The array keeps
  // growing after it is returned, so it can be read once the loads are done.
  const names = [holder.state.constructor.name];
  holder.addListener(() => names.push(holder.state.constructor.name));
  return names;
}

describe('ChatSessionViewModelImpl against the sandbox', () => {
  it('shows loading on a load, never on a quiet reload', async () => {
    const session = new ChatSessionViewModelImpl(repository());
    const states = statesOf(session);
    await session.loadSession();
    await session.loadSession({ emitLoading: false });
    // The first entry is the starting state and the second comes from the normal load, which
    // notifies even though the holder was already loading. The quiet reload adds a single success
    // entry.
    expect(states).toEqual([
      'ChatSessionLoadingState',
      'ChatSessionLoadingState',
      'ChatSessionSuccessState',
      'ChatSessionSuccessState',
    ]);
    expect((session.state as ChatSessionSuccessState).session.shell.tabs.length).toBeGreaterThan(0);
  });

  // The failure does not reach the holder as a rejection: the repository answers a session anyway,
  // so loadSession completes normally.
  it('ends in success with the fallback session when the service fails', async () => {
    await money.override('GET', '/api-bff/bff/v1/chat/session', 500);
    const session = new ChatSessionViewModelImpl(repository());
    await session.loadSession();
    expect(session.state).toBeInstanceOf(ChatSessionSuccessState);
  });

  // The load returns before it touches the state, so it is still the very same loading instance.
  it('without a service stays loading', async () => {
    const session = new ChatSessionViewModelImpl();
    await session.loadSession();
    expect(session.state).toBe(ChatSessionLoadingState.instance);
  });
});

describe('ChatSubscriptionViewModelImpl against the sandbox', () => {
  // The rows separate three flags: true from the sandbox's own answer, false when the request
  // fails, and undefined when the answer lacks the flag.
  it.each<[string, number | undefined, unknown, boolean | undefined]>([
    ['an active subscription', undefined, undefined, true],
    ['a failing request', 500, { error: 'boom' }, false],
    ['an answer without the flag', 200, { data: {} }, undefined],
  ])('%s ends in success with the flag %s', async (_case, status, body, flag) => {
    // The first row has no status and so keeps the sandbox's normal answer.
    if (status) await money.override('GET', '/api-bff/bff/v1/chat/subscription', status, body);
    const subscription = new ChatSubscriptionViewModelImpl(repository());
    const states = statesOf(subscription);
    await subscription.load({ emitLoading: false });
    expect(states).toEqual(['ChatSubscriptionLoadingState', 'ChatSubscriptionSuccessState']);
    expect(subscription.state).toEqual(new ChatSubscriptionSuccessState(flag));
    // An unknown flag counts as no active subscription, so undefined reads as false here although
    // the state itself keeps it.
    expect(subscription.state.hasActiveSubscription).toBe(flag === true);
  });

  // Callers can read the flag before any load has finished and get a plain false.
  it('reads loading as no subscription', () => {
    expect(ChatSubscriptionLoadingState.instance.hasActiveSubscription).toBe(false);
  });
});
