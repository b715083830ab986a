/** Whether the call holding it is still the latest, so that its result may still be applied. */
export interface LatestTicket {
  readonly isCurrent: boolean;
}

/**
 * Lets the latest of overlapping calls win: a call takes a ticket when it starts and applies its
 * result only while the ticket is current. `supersede` makes every ticket handed out so far stale.
 */
export class LatestResult {
  #generation = 0;

  /** A ticket of the calls now current; it goes stale at the next `supersede` or `next`. */
  ticket(): LatestTicket {
    const generation = this.#generation;
    const gate = this;
    return {
      get isCurrent() {
        return generation === gate.#generation;
      },
    };
  }

  /** Supersedes every earlier call and hands out the ticket of a new one. */
  next(): LatestTicket {
    this.supersede();
    return this.ticket();
  }

  supersede(): void {
    this.#generation += 1;
  }
}
