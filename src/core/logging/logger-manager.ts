import type { LoggerObserver } from './logger-observer';

/** Holds the sinks and starts them once, in order, during start-up. */
export class LoggerManager {
  readonly observers: readonly LoggerObserver[];

  constructor(observers: readonly LoggerObserver[]) {
    // A private frozen copy: the list cannot change while `init` walks it.
    this.observers = Object.freeze([...observers]);
  }

  async init(): Promise<void> {
    for (const observer of this.observers) await observer.start();
  }
}
