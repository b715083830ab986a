/*
 * Keeps the named containers of one manager in an ordered list and finds them by exact identifier;
 * unnamed ones are ignored.
 */
import { SduiLogger } from '../../core/sdui-logger';
import type { SduiStateController } from './sdui-state-controller';

/** Containers registered by name under one state manager; the newest under a name wins. */
export class SduiStateManagerController {
  private controllers: SduiStateController[] = [];

  get stateControllers(): readonly SduiStateController[] {
    return this.controllers;
  }

  addStateController(controller: SduiStateController): void {
    const id = controller.identifier;
    if (id === undefined || id === null || id === '') return;
    // Containers that use the manager register on each render, so a repeated call must change
    // nothing.
    if (this.controllers.includes(controller)) return;
    // Building a new array leaves lists already handed out by `stateControllers` unchanged.
    this.controllers = [...this.controllers.filter((c) => c.identifier !== id), controller];
  }

  getStateController(identifier: string): SduiStateController | undefined {
    const found = this.controllers.find((c) => c.identifier === identifier);
    if (!found) {
      SduiLogger.info(
        `Error getting state controller for state manager identifier: ${identifier} check if state manager is in the context`,
        new Error(`No element`),
      );
    }
    return found;
  }

  clear(): void {
    this.controllers = [];
  }
}
