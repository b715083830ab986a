import { share, type Observable, type Subscription } from 'rxjs';

import { ChangeNotifier } from '@/core/state';

/** Notifies its listeners on every event of a stream; the event's content is ignored. */
export class StreamToListenable extends ChangeNotifier {
  readonly #subscription: Subscription;

  constructor(source: Observable<unknown>) {
    super();
    this.#subscription = source.pipe(share()).subscribe(() => this.notifyListeners());
  }

  override dispose(): void {
    this.#subscription.unsubscribe();
    super.dispose();
  }
}

/** A new `StreamToListenable` over `stream`. */
export function toListenable(stream: Observable<unknown>): StreamToListenable {
  return new StreamToListenable(stream);
}

export const StreamToListenableExtension = { toListenable };
