/*
 * Checks the session lock, the in-app message supervisor and the push supervisor against hand-made
 * fakes. The lock runs on a clock the tests set, so no real time passes; the two supervisors are
 * rendered, and their effects are read from arrays that the fakes fill in call order.
 */
import { act, render } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import {
  type HideInAppMessagesUsecase,
  type ShowInAppMessagesUsecase,
} from '@/commons/in_app_message';
import { AppLifecycleState } from '@/core/lifecycle';
import { NotificationMessage } from '@/core/notifications';
import type { NotificationClient, NotificationDisplayer } from '@/core/notifications';
import { Success, ok } from '@/core/result';
import { HomePaths } from '@/features/authenticated/home/index.paths';
import { SellPaths } from '@/features/authenticated/sell/index.paths';
import { LoginPaths } from '@/features/guest/index.paths';

import { InAppSupervisor } from './in-app-supervisor';
import { PushNotificationSupervisor } from './push-notification-supervisor';
import { SessionLock, sessionLockTimeoutSeconds } from './session-lock';

describe('the session lock', () => {
  const { hidden, resumed, inactive, paused } = AppLifecycleState;

  // Builds a lock on a fake clock; each prompt is recorded as the clock's milliseconds at that
  // moment.
  function lock(options: { timeout?: number; authenticated?: boolean } = {}) {
    let now = 0;
    const prompts: number[] = [];
    const subject = new SessionLock({
      now: () => now,
      timeoutSeconds: () => options.timeout ?? 60,
      isAuthenticated: () => options.authenticated ?? true,
      prompt: () => prompts.push(now),
    });
    return {
      prompts,
      at: (seconds: number, state: AppLifecycleState, shown = true) => {
        // The clock moves before the state is delivered, because the lock reads the time while
        // handling it.
        now = seconds * 1000;
        subject.onStateChange(state, shown);
      },
    };
  }

  // The rows sit on both sides of the limit: 59,000 ms is below 60 * 1000 and gives no prompt,
  // while exactly 60,000 ms gives one.
  it.each([
    ['59 s in the background', 59, 60, 0],
    ['60 s in the background', 60, 60, 1],
    ['five minutes with a 300 s time-out', 300, 300, 1],
    ['299 s with a 300 s time-out', 299, 300, 0],
  ])('%s', (_name, away, timeout, expected) => {
    const { prompts, at } = lock({ timeout });
    at(0, inactive);
    at(0, hidden);
    at(0, paused);
    // Hidden comes a second time on the way back to the foreground. It must not restart the
    // measurement, or the time away would be 0 and no row would prompt.
    at(away, hidden);
    at(away, inactive);
    at(away, resumed);
    expect(prompts).toHaveLength(expected);
  });

  it('measures from the first hidden state and forgets it at the resume', () => {
    const { prompts, at } = lock();
    at(0, hidden);
    at(30, hidden);
    at(60, resumed);
    // 60,000 is the clock at the resume. Measured from the second hidden state, only 30 s would
    // have passed and nothing would be asked.
    expect(prompts).toEqual([60_000]);
    // No hidden state came since the last resume, so there is no start to measure from, however
    // late it is.
    at(200, resumed);
    expect(prompts).toHaveLength(1);
  });

  it('asks nothing while the gate is not open, or once the supervisor is gone', () => {
    const closed = lock({ authenticated: false });
    closed.at(0, hidden);
    closed.at(100, resumed);
    expect(closed.prompts).toEqual([]);
    const gone = lock();
    gone.at(0, hidden);
    // 100 s is past the default 60 s and the gate is open, so only the `false` for `shown` holds
    // the prompt back.
    gone.at(100, resumed, false);
    expect(gone.prompts).toEqual([]);
  });

  // NaN fails the finite check, while 0 and -5 fail the check for a positive value; all three fall
  // back to 60.
  it.each([
    [0, 60],
    [-5, 60],
    [300, 300],
    [Number.NaN, 60],
  ])('reads the time-out %p as %p', (value, expected) => {
    expect(sessionLockTimeoutSeconds(() => value)).toBe(expected);
  });

  it('takes 60 s when the setting cannot be read', () => {
    expect(
      sessionLockTimeoutSeconds(() => {
        throw new Error('no value');
      }),
    ).toBe(60);
  });
});

describe('the in-app message supervisor', () => {
  function usecases() {
    const calls: string[] = [];
    // The name is pushed synchronously when `call` runs, so the tests can compare `calls` without
    // awaiting.
    const make = (name: string) => ({ call: async () => (calls.push(name), new Success(ok)) });
    return {
      calls,
      usecases: {
        show: () => make('show') as unknown as ShowInAppMessagesUsecase,
        hide: () => make('hide') as unknown as HideInAppMessagesUsecase,
      },
    };
  }

  // Each row lists the locations in order and the calls they must cause. The match with the home
  // is exact: a query or the referral page counts as elsewhere.
  it.each([
    ['starting on the home', [HomePaths.home], ['show']],
    ['starting on the home with a query', ['/authenticated/home?x=1'], []],
    ['starting elsewhere', [SellPaths.sell], []],
    [
      'leaving the home for its referral and coming back',
      [HomePaths.home, HomePaths.referral, HomePaths.home],
      ['show', 'hide', 'show'],
    ],
    ['moving between other pages', [LoginPaths.landing, SellPaths.sell], []],
  ])('%s', (_name, locations, expected) => {
    const { calls, usecases: u } = usecases();
    const view = render(<InAppSupervisor location={locations[0]!} usecases={u} />);
    // Rerendering keeps the same component instance, and with it the remembered location; a fresh
    // render would lose it and never see the home being left.
    for (const location of locations.slice(1)) {
      view.rerender(<InAppSupervisor location={location} usecases={u} />);
    }
    expect(calls).toEqual(expected);
  });
});

describe('the push supervisor', () => {
  it('sets the displayer up, then shows every push as one local notification', async () => {
    const pushes = new Subject<NotificationMessage>();
    const shown: string[] = [];
    const displayer = {
      setup: async () => void shown.push('setup'),
      displayNotification: async (m: NotificationMessage) => void shown.push(m.title),
    } as unknown as NotificationDisplayer;
    const client = { onNotification: () => pushes.asObservable() } as unknown as NotificationClient;
    const props = { client: () => client, displayer: () => displayer };
    const view = render(<PushNotificationSupervisor {...props} />);
    // Lets the set-up promise settle so that the supervisor subscribes. A `Subject` does not
    // replay, so a push sent earlier would be lost.
    await act(async () => undefined);
    pushes.next(new NotificationMessage('First', 1, 'a', {}));
    pushes.next(new NotificationMessage('Second', 2, 'b', {}));
    expect(shown).toEqual(['setup', 'First', 'Second']);
    view.unmount();
    // Unmounting ended the subscription, so the list stays at the set-up and two titles.
    pushes.next(new NotificationMessage('After', 3, 'c', {}));
    expect(shown).toHaveLength(3);
  });
});
