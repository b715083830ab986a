import { Equatable } from '@/core/equality';
import type { JsonObject } from '@/core/result';

/** A push message for the chat; equal when title, body and payload are. */
export class NotificationModel extends Equatable {
  constructor(
    readonly title: string | undefined,
    readonly body: string,
    readonly payload: Readonly<JsonObject>,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.title, this.body, this.payload];
  }
}
