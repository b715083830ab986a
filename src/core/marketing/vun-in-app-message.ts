/*
 * Presents several in-app message clients as one, so a caller shows or hides messages through a
 * single object.
 */
import { InAppMessageClient } from './in-app-message-client';

/** Passes each call to every client in order, awaiting each. */
export class VUNInAppMessage extends InAppMessageClient {
  private readonly clients: readonly InAppMessageClient[];

  constructor(clients: readonly InAppMessageClient[]) {
    super();
    // The frozen copy means later changes to the caller's array do not alter which clients are
    // called.
    this.clients = Object.freeze([...clients]);
  }

  async showInAppMessages(): Promise<void> {
    // A rejection ends the loop and reaches the caller, so the clients after the failing one are
    // not called.
    for (const client of this.clients) await client.showInAppMessages();
  }

  async hideInAppMessages(): Promise<void> {
    for (const client of this.clients) await client.hideInAppMessages();
  }
}
