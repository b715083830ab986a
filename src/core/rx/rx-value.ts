import { ChangeNotifier } from '@/core/state';

import { reportRead } from './tracking-context';

/** An observable value. Every `update` notifies, even with the same value. */
export class RxValue<T> extends ChangeNotifier {
  #value: T;

  constructor(value: T) {
    super();
    this.#value = value;
  }

  get value(): T {
    reportRead(this);
    return this.#value;
  }

  update(value: T): void {
    this.#value = value;
    this.notifyListeners();
  }
}
