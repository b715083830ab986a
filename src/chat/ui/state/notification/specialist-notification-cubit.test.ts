/*
 * Checks what a push does to the chat's notification indicator and in which order. Real session
 * and subscription holders run over fake sources, and these, the sync calls and the emitted states
 * all write to one log, so a single comparison covers the whole sequence. Pushes are sent by hand
 * through a subject that the cubit subscribes to when it is built.
 */
import { Subject } from 'rxjs';

import {
  ChatSessionViewModelImpl,
  ChatSubscriptionViewModelImpl,
  SpecialistNotificationCubit,
  SpecialistNotificationState,
} from '@/chat';

/** Collaborators that log their calls in order; the toggle is a getter or a method. */
function world(bffChat: boolean, options: { asMethod?: boolean; failSync?: boolean } = {}) {
  const log: string[] = [];
  const pushes = new Subject<boolean>();
  const session = new ChatSessionViewModelImpl({
    getSession: async () => {
      log.push('session');
      // The session's content plays no part here; the holder wraps whatever it gets in its success
      // state.
      return undefined as never;
    },
  });
  session.addListener(() => log.push(`session ${session.state.constructor.name}`));
  const subscription = new ChatSubscriptionViewModelImpl({
    getSubscription: async () => (log.push('subscription'), true),
  });
  subscription.addListener(() => log.push(`subscription ${subscription.state.constructor.name}`));
  const cubit = new SpecialistNotificationCubit({
    chatSessionViewModel: session,
    chatSubscriptionViewModel: subscription,
    chatToggles: options.asMethod
      ? { isBffChatEnabled: () => bffChat }
      : { isBffChatEnabled: bffChat },
    chatViewModel: {
      syncMessages: async () => {
        log.push('sync streaming');
        if (options.failSync) throw new Error('offline');
      },
    },
    listenNotificationUsecase: { call: () => pushes },
    syncMessagesUsecase: { call: async () => void log.push('sync legacy') },
  });
  // Logs the states emitted from here on; the initial one does not show up in the expected logs.
  cubit.stream.subscribe((s) => log.push(`state ${s.received} ${s.insideChat}`));
  return { log, pushes, cubit };
}

/**
 * Waits for a timer, which runs after the queued promise callbacks. The fakes do no real waiting,
 * so the whole reload has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SpecialistNotificationCubit', () => {
  it.each([
    [
      'the streaming chat, away from the chat',
      true,
      false,
      true,
      'sync streaming',
      'state true false',
    ],
    ['the legacy chat, inside the chat', false, true, false, 'sync legacy', 'state true true'],
  ])(
    'on a chat push with %s reloads quietly, syncs, then emits',
    async (_c, bff, asMethod, outside, sync, state) => {
      const { log, pushes, cubit } = world(bff, { asMethod });
      cubit.isOutsideChat = outside;
      pushes.next(true);
      await settle();
      // No loading state appears between the steps because both holders are reloaded quietly. The
      // indicator's state comes last, after the messages are synced.
      expect(log).toEqual([
        'subscription',
        'subscription ChatSubscriptionSuccessState',
        'session',
        'session ChatSessionSuccessState',
        sync,
        state,
      ]);
    },
  );

  it('emits (false, …) at once for a push that is not for the chat, and resets to (false, false)', async () => {
    const { log, pushes, cubit } = world(true);
    cubit.isOutsideChat = false;
    pushes.next(false);
    // Checked without waiting: a push that is not for the chat skips the reload and emits in the
    // same call. The second value is true because isOutsideChat was set to false.
    expect(log).toEqual(['state false true']);
    cubit.reset();
    expect(cubit.state).toEqual(SpecialistNotificationState.initial);
  });

  // The failed sync is swallowed, so the indicator keeps its earlier state and no rejection
  // escapes. Closing has to drop the subscription, or the subject would keep calling the cubit.
  it('emits nothing for a push whose sync fails, and stops listening once closed', async () => {
    const { log, pushes, cubit } = world(true, { failSync: true });
    pushes.next(true);
    await settle();
    expect(log.filter((line) => line.startsWith('state'))).toEqual([]);
    await cubit.close();
    expect(pushes.observed).toBe(false);
  });
});
