/*
 * Checks the chat logger against recording doubles for the app log and the crash reporter. Each
 * test builds its own trio through `world`, calls the logger, then compares what the doubles
 * recorded.
 */
import { RecordingBugTracker, RecordingLogger } from '@/testing/recorders';

import { VUNSpecialistLogger } from './vun-specialist-logger';

function world() {
  const logger = new RecordingLogger();
  const bugTracker = new RecordingBugTracker();
  return { logger, bugTracker, chat: new VUNSpecialistLogger(logger, bugTracker) };
}

describe('VUNSpecialistLogger', () => {
  it.each([
    ['debug', 'd'],
    ['info', 'i'],
    ['warn', 'w'],
    ['error', 'e'],
  ] as const)('writes %s at its level with the chat prefix', (operation, level) => {
    // The operation name picks the method at run time, so one body covers all four levels; "warn",
    // for example, must record level "w".
    const { logger, chat } = world();
    chat[operation]('Loaded the session');
    expect(logger.lines).toEqual([{ level, message: 'Specialist Chat | Loaded the session' }]);
  });

  it('reports an error with its stack trace to the crash reporter', () => {
    const { logger, bugTracker, chat } = world();
    const error = new Error('socket hang up');
    chat.error('Failed to load chat BFF history', { error, stackTrace: 'at history' });
    expect(logger.lines).toEqual([
      { level: 'e', message: 'Specialist Chat | Failed to load chat BFF history', error },
    ]);
    expect(bugTracker.errors).toEqual([{ exception: error, stackTrace: 'at history' }]);
  });

  it('reports an error without an error object, with the current stack', () => {
    const { bugTracker, chat } = world();
    chat.error('Failed to load chat subscription');
    expect(bugTracker.errors).toHaveLength(1);
    // With no error object, the prefixed text itself is the reported exception, a string and not
    // an `Error`.
    expect(bugTracker.errors[0].exception).toBe(
      'Specialist Chat | Failed to load chat subscription',
    );
    // The fallback stack is captured inside the logger's own `error` method, so it names this
    // module.
    expect(bugTracker.errors[0].stackTrace).toContain('vun-specialist-logger');
  });

  it('is not stopped by a crash reporter that fails', () => {
    const { logger, bugTracker, chat } = world();
    // The rejection has to be swallowed by the logger, and the log line is written before the
    // report starts, so it survives the failure.
    bugTracker.error = () => Promise.reject(new Error('offline'));
    expect(() => chat.error('Failed to cache chat actions sheet')).not.toThrow();
    expect(logger.at('e')).toEqual(['Specialist Chat | Failed to cache chat actions sheet']);
  });
});
