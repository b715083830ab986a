import { Observable, type Subscriber } from 'rxjs';

/**
 * A hot stream for paths that hand on every message, such as the socket's commands: the same
 * contract as a `Subject` used through `asObservable()` (each value to every current
 * subscriber, in order of subscription; a completed broadcast completes new subscribers at once),
 * delivered by a plain loop.
 */
export class Broadcast<T> {
  /** Replaced, never changed in place, so a subscriber that leaves during a delivery skips nobody. */
  private subscribers: readonly Subscriber<T>[] = [];
  private completed = false;

  readonly observable: Observable<T> = new Observable<T>((subscriber) => {
    if (this.completed) {
      subscriber.complete();
      return undefined;
    }
    this.subscribers = [...this.subscribers, subscriber];
    return () => {
      this.subscribers = this.subscribers.filter((s) => s !== subscriber);
    };
  });

  next(value: T): void {
    const subscribers = this.subscribers;
    for (let i = 0; i < subscribers.length; i++) subscribers[i]!.next(value);
  }

  complete(): void {
    if (this.completed) return;
    this.completed = true;
    const subscribers = this.subscribers;
    this.subscribers = [];
    for (const subscriber of subscribers) subscriber.complete();
  }
}
