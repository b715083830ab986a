import type { ChangeNotifier } from '@/core/state';

import { CancelableOperation } from './cancelable-operation';

export type NotifierClass = abstract new (...args: any[]) => ChangeNotifier;

/**
 * For view models: results wrapped with `cancelable` never reach code awaiting them once the
 * model is disposed.
 *
 *     class StepModel extends Cancelable(ChangeNotifier) { … await this.cancelable(load()) … }
 */
export function Cancelable<TBase extends NotifierClass>(Base: TBase) {
  abstract class CancelableNotifier extends Base {
    readonly #pending = new Set<CancelableOperation<unknown>>();

    cancelable<T>(future: Promise<T>): Promise<T> {
      const operation = new CancelableOperation(future);
      this.#pending.add(operation);
      return operation.value;
    }

    override dispose(): void {
      for (const operation of this.#pending) operation.cancel();
      this.#pending.clear();
      super.dispose();
    }
  }
  return CancelableNotifier;
}
