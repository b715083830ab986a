import type { VUNLogger } from '@/core/logging';
import { Cubit } from '@/core/state';

import { CancelableOperation } from './cancelable-operation';
import { debugPrint } from './debug-print';

/**
 * A state holder whose `close` cancels every result still pending from `cancelable`, so no code
 * runs against a closed holder. Each cancelled one is noted as "Cancelled future of type " + its
 * type name.
 */
export abstract class FutureCancelable<S> extends Cubit<S> {
  readonly #pending = new Set<CancelableOperation<unknown>>();
  readonly #logger: VUNLogger | undefined;

  /** Without `logger`, the registered `VUNLogger` is used when there is one. */
  protected constructor(initialState: S, logger?: VUNLogger) {
    super(initialState);
    this.#logger = logger;
  }

  /** `typeName` names the result type in the cancel note (types do not exist at run time). */
  cancelable<T>(future: Promise<T>, typeName = 'unknown'): Promise<T> {
    const operation = new CancelableOperation(future, () =>
      debugPrint(`Cancelled future of type ${typeName}`, this.#logger),
    );
    this.#pending.add(operation);
    return operation.value;
  }

  override close(): Promise<void> {
    for (const operation of this.#pending) operation.cancel();
    this.#pending.clear();
    return super.close();
  }
}
