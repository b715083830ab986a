import { reportRead } from './tracking-context';
import { RxList } from './rx-list';

/** An `RxList` with a state (idle, loading, …) that describes its items. */
export class RxListState<E, S> extends RxList<E> {
  #state: S;

  constructor(items: Iterable<E>, state: S) {
    super(items);
    this.#state = state;
  }

  get state(): S {
    reportRead(this);
    return this.#state;
  }

  updateState(state: S): void {
    this.#state = state;
    this.notifyListeners();
  }
}
