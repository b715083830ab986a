import { type ReactNode, useEffect } from 'react';

import { logger as appLogger, type VUNLogger } from '@/core/logging';

import { loadQorRuntimeModule } from '../qor';

import type { AppQorActionModel } from './app-qor-action-model';
import type { SocketController } from './socket-controller';

/** Runs one command's action through the screen engine; an escaping error is logged. */
export type SocketCommandRunner = (command: AppQorActionModel) => unknown;

// The engine loads with the first command (with the runtime's code), outside the first bundle.
const runThroughEngine: SocketCommandRunner = async (command) => {
  const { SduiBuildContext, SduiClient } = await loadQorRuntimeModule();
  return SduiClient.onCallFromJson(command.action, new SduiBuildContext());
};

function stackOf(error: unknown): string {
  return (error instanceof Error && error.stack) || new Error().stack || '';
}

export interface SocketListenerProps {
  readonly controller: SocketController;
  readonly children?: ReactNode;
  /** Default: the screen engine's `onCallFromJson`. */
  readonly run?: SocketCommandRunner;
  readonly logger?: VUNLogger;
}

/**
 * Starts the server commands while shown and runs each one as it arrives; a command's run is
 * not awaited before the next one starts.
 */
export function SocketListener({
  controller,
  children,
  run = runThroughEngine,
  logger = appLogger,
}: SocketListenerProps) {
  useEffect(() => {
    const subscription = controller.commands.subscribe((command) => {
      void (async () => {
        try {
          await run(command);
        } catch (error) {
          logger.s(`[socket] failed to handle command: id=${command.id}`, {
            error,
            stackTrace: stackOf(error),
          });
        }
      })();
    });
    void controller.start();
    return () => subscription.unsubscribe();
  }, [controller, run, logger]);
  return <>{children}</>;
}
