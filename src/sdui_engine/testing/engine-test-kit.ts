/*
 * Sets up what engine tests need: a registered client, a build context with or without state, and
 * a recorder of the engine's log lines. The helpers are independent of each other and share no
 * state of their own, so a test can combine them freely.
 */
import { Logger, type LogRecord } from '@/core/logging';
import { sharedVelmoriaTheme } from '@/design_system/theme';

import { SduiBuildContext } from '../core/build-context';
import { sduiBuiltIns } from '../built-in-parsers';
import { SduiClient } from '../core/sdui-client';
import { SDUI_LOGGER_NAME } from '../core/sdui-logger';
import type { JsonMap, SduiActionParser, SduiParser } from '../core/sdui-parser';
import { SduiStateController } from '../widgets/state/sdui-state-controller';
import { SduiStateManagerController } from '../widgets/state/sdui-state-manager-controller';

/** A client made and registered with the host's parsers. */
export async function createEngine(
  options: { actionParsers?: SduiActionParser<any>[]; parsers?: SduiParser<any>[] } = {},
): Promise<SduiClient> {
  // The built-in parsers are passed in along with the caller's own, and `init` is awaited so that
  // the client is handed over only once it has finished.
  const client = new SduiClient(options.actionParsers ?? [], options.parsers ?? [], sduiBuiltIns);
  await client.init();
  return client;
}

/** The engine's log lines from now until `stop`. */
export function recordEngineLog(): {
  lines: () => { level: string; message: string }[];
  records: LogRecord[];
  stop: () => void;
} {
  const records: LogRecord[] = [];
  // The subscription is on the root logger, so records of other loggers arrive too and are
  // filtered out by name. It keeps collecting until `stop` is called.
  const sub = Logger.root.onRecord.subscribe((r) => {
    if (r.loggerName === SDUI_LOGGER_NAME) records.push(r);
  });
  return {
    records,
    // Computed on each call, so it includes whatever was logged since the last one.
    lines: () => records.map((r) => ({ level: r.level.name, message: r.message })),
    stop: () => sub.unsubscribe(),
  };
}

/** A build context holding a container with [state] (and, optionally, a state manager). */
export function contextWith(
  state: JsonMap = {},
  options: { identifier?: string; manager?: boolean; mounted?: { current: boolean } } = {},
): { context: SduiBuildContext; controller: SduiStateController } {
  const controller = new SduiStateController(options.identifier, state);
  const manager = options.manager ? new SduiStateManagerController() : null;
  // The manager knows the controller only when an identifier is given; `manager: true` alone
  // yields a manager with nothing added.
  if (manager && options.identifier) manager.addStateController(controller);
  const context = new SduiBuildContext(
    sharedVelmoriaTheme('light', 390),
    controller,
    manager,
    options.mounted ?? { current: true },
  );
  return { context, controller };
}

/** A bare context with the light theme and no state. */
export function themedContext(brightness: 'light' | 'dark' = 'light'): SduiBuildContext {
  return new SduiBuildContext(sharedVelmoriaTheme(brightness, 390));
}
