/*
 * Feeds JSON actions through the real delegate and handlers and compares what a recording router,
 * logger and logout list have written down. Each test builds its own world, where run parses the
 * JSON, the delegate picks a handler by the action's class, and the handler calls the router. The
 * router's log also decides whether the view still counts as mounted, so a navigation can take its
 * own view away halfway through a sequence.
 */
import { BffAction, LogoutAction } from '@/commons/bff_action';
import { RecordingNavigator } from '@/testing/page-test-kit';
import { RecordingLogger } from '@/testing/recorders';

import type { BffActionContext } from './bff-action-context';
import { BffActionDelegate, BffActionDelegateImpl } from './bff-action-delegate';
import { LogoutHandler, NavigateHandler, SequenceHandler } from './bff-action-handlers';

/** A router that writes down what it was asked; a navigation may unmount the calling view. */
function world(options: { unmountOn?: string } = {}) {
  // One array for two uses: the router appends to it and mounted searches it.
  const calls: string[] = [];
  const router = new RecordingNavigator({ location: '/', log: calls });
  // Turns false as soon as the log holds the unmountOn entry, which must match exactly, such as
  // 'push /first'. Without the option the view stays mounted.
  const mounted = () => options.unmountOn === undefined || !calls.includes(options.unmountOn);
  const context: BffActionContext = { router, mounted };
  const logouts: string[] = [];
  const logger = new RecordingLogger();
  // Declared before it is assigned because SequenceHandler needs the delegate that is built around
  // it. Its closure reads the variable only when a sequence runs, and by then it is set.
  let delegate!: BffActionDelegate;
  delegate = new BffActionDelegateImpl(
    new Map<object, never>([
      [
        LogoutAction,
        new LogoutHandler(
          () => ({ logout: async () => void logouts.push('controller') }),
          async () => void logouts.push('session'),
        ) as never,
      ],
      [BffAction.fromJson({ actionType: 'navigate' })!.constructor, new NavigateHandler() as never],
      [
        BffAction.fromJson({ actionType: 'sequence' })!.constructor,
        new SequenceHandler(() => delegate) as never,
      ],
    ]),
    logger,
  );
  // The assertion after fromJson means a test must pass JSON that parses to an action.
  const run = (json: Record<string, unknown>) =>
    delegate.execute(context, BffAction.fromJson(json)!);
  return { calls, run, logouts, logger, delegate, context };
}

const navigate = (method: string, path?: string) => ({ actionType: 'navigate', method, path });

// Each row gives the JSON and the exact router log. push_replacement logs two entries because the
// handler pops and then pushes, and a missing path is checked before the pop, so that row logs
// nothing at all.
describe('back-end actions', () => {
  it.each([
    ['pop, ignoring a path', navigate('pop', '/x'), ['pop']],
    ['push', navigate('push', '/x?y=1'), ['push /x?y=1']],
    ['push without a path', navigate('push'), []],
    ['push_replacement', navigate('push_replacement', '/x'), ['pop', 'push /x']],
    ['push_replacement without a path', navigate('push_replacement'), []],
    ['go', navigate('go', '/x'), ['go /x']],
    ['push_and_clear as go', navigate('push_and_clear', '/x'), ['go /x']],
    ['a method in another case', navigate('PUSH', '/x'), []],
    ['an empty method', navigate('', '/x'), []],
    [
      'a sequence of pop then push',
      { actionType: 'sequence', actions: [navigate('pop'), navigate('push', '/x')] },
      ['pop', 'push /x'],
    ],
    [
      'a nested sequence, depth first',
      {
        actionType: 'sequence',
        actions: [
          { actionType: 'sequence', actions: [navigate('push', '/a'), navigate('push', '/b')] },
          navigate('push', '/c'),
        ],
      },
      ['push /a', 'push /b', 'push /c'],
    ],
  ])('%s', async (_name, json, expected) => {
    const { calls, run } = world();
    await run(json);
    expect(calls).toEqual(expected);
  });

  it('stops a sequence once its view is gone', async () => {
    const { calls, run } = world({ unmountOn: 'pop' });
    // The pop is logged, mounted turns false, and the push is not carried out.
    await run({ actionType: 'sequence', actions: [navigate('pop'), navigate('push', '/x')] });
    expect(calls).toEqual(['pop']);
  });

  it('navigates nothing for a view that is no longer shown', async () => {
    const { calls, run, context } = world({ unmountOn: 'push /first' });
    await run(navigate('push', '/first'));
    // Calls the handler directly, so the mounted check proved here is NavigateHandler's own and
    // not that of a sequence.
    await new NavigateHandler().execute(context, BffAction.fromJson(navigate('go', '/x')) as never);
    expect(calls).toEqual(['push /first']);
  });

  it('logs out by ending the session first, then the user record', async () => {
    const { run, logouts } = world();
    await run({ actionType: 'logout' });
    expect(logouts).toEqual(['session', 'controller']);
  });

  it('warns about an action without a handler', async () => {
    // Its constructor is not a key of the handler map, so the lookup finds nothing; the class name
    // is what the warning prints.
    class OtherAction extends BffAction {
      protected get props() {
        return [];
      }
      toJson() {
        return {};
      }
    }
    const { delegate, context, logger } = world();
    await delegate.execute(context, new OtherAction());
    expect(logger.texts).toEqual(['WARNING No handler registered for BffAction type: OtherAction']);
  });
});
