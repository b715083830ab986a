import { Subject } from 'rxjs';

/** One movement of the account's money, told once when it is done. */
export abstract class MoneyMovement {}

/** A card sale was approved. */
export class SaleTaken extends MoneyMovement {
  constructor(readonly saleId: string) {
    super();
  }
}

/** A card sale was refunded. */
export class SaleRefunded extends MoneyMovement {
  constructor(readonly saleId: string) {
    super();
  }
}

/** An ACH transfer was created. */
export class TransferSent extends MoneyMovement {}

/** A pending ACH transfer was cancelled. */
export class TransferCancelled extends MoneyMovement {}

/**
 * Tells the shared holders that show money (the balance, the statement, the sales list, the
 * receipt) that it moved, so that each reads again what it shows. The money actions notify it;
 * the holders listen from when they are made.
 */
export class MoneyMovedSignal {
  readonly #movements = new Subject<MoneyMovement>();

  notify(movement: MoneyMovement): void {
    this.#movements.next(movement);
  }

  /** Calls [listener] on every later movement; returns the unsubscribe. */
  listen(listener: (movement: MoneyMovement) => void): () => void {
    const subscription = this.#movements.subscribe(listener);
    return () => subscription.unsubscribe();
  }
}
