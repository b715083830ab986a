import type { Subscription } from 'rxjs';

import type { GyroscopeClient, GyroscopeEvent } from '@/core/gyroscope';

/** Holds the one subscription to the gyroscope's readings. */
export class GyroscopeDetector {
  #subscription: Subscription | undefined;

  constructor(
    private readonly gyroscope: GyroscopeClient,
    private readonly onEvent: (event: GyroscopeEvent) => void,
  ) {}

  get isListening(): boolean {
    return this.#subscription !== undefined && !this.#subscription.closed;
  }

  /** Subscribes anew; the first error ends the subscription. */
  startListening(): void {
    this.stopListening();
    this.#subscription = this.gyroscope.events().subscribe({
      next: this.onEvent,
      error: () => {
        this.#subscription = undefined;
      },
    });
  }

  stopListening(): void {
    this.#subscription?.unsubscribe();
    this.#subscription = undefined;
  }
}
