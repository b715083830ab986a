import type { Subscription } from 'rxjs';

import {
  type MessageChangeEntity,
  MessageUpsertChangeEntity,
} from '../entities/message-change-entity';
import { type MessageEntity, MessageSender } from '../entities/message-entity';
import { compareMessageIds } from '../entities/message-id-order';
import type { SpecialistChatRepository } from '../repositories/specialist-chat-repository';

export abstract class UpdateSuggestionsUsecase {
  /** Starts the follow-up refresher; later calls do nothing. */
  abstract call(): void;
}

export interface UpdateSuggestionsOptions {
  /** The wait after a new specialist message. */
  readonly debounceDelayMs?: number;
  /** No timed refresh is scheduled within this span after the previous one. */
  readonly minimumIntervalMs?: number;
  /** The local clock, in milliseconds. */
  readonly now?: () => number;
}

/**
 * Refreshes the follow-up suggestions: once when started, once at the first store change, and
 * 1500 ms after each new specialist message unless the last timed refresh was less than 5 s ago.
 * Lives for the app run.
 */
export class UpdateSuggestionsUsecaseImpl extends UpdateSuggestionsUsecase {
  private lastSpecialistId?: string;
  private subscription?: Subscription;
  private pendingTimer?: ReturnType<typeof setTimeout>;
  private lastCount = 0;
  private firstChangeSeen = false;
  private lastRefreshTime?: number;
  private readonly messages = new Map<string, MessageEntity>();
  private readonly debounceDelayMs: number;
  private readonly minimumIntervalMs: number;
  private readonly now: () => number;

  constructor(
    private readonly repository: SpecialistChatRepository,
    options: UpdateSuggestionsOptions = {},
  ) {
    super();
    this.debounceDelayMs = options.debounceDelayMs ?? 1500;
    this.minimumIntervalMs = options.minimumIntervalMs ?? 5000;
    this.now = options.now ?? Date.now;
  }

  call(): void {
    if (this.subscription) return;
    const changes = this.repository.getMessages();
    this.schedule(0);
    this.subscription = changes.subscribe((event) => {
      if (event.isSuccess) this.onChange(event.data);
    });
  }

  private onChange(change: MessageChangeEntity): void {
    if (change instanceof MessageUpsertChangeEntity) this.messages.set(change.id, change.message);
    else this.messages.clear();
    if (!this.firstChangeSeen) {
      this.firstChangeSeen = true;
      this.lastCount = this.messages.size;
      this.refresh();
      return;
    }
    const count = this.messages.size;
    if (count <= this.lastCount) {
      this.lastCount = count;
      return;
    }
    this.lastCount = count;
    if (count === 0) return;
    const newest = this.newest();
    if (!newest || newest.sender !== MessageSender.specialist) return;
    if (newest.id !== this.lastSpecialistId) {
      this.lastSpecialistId = newest.id;
      this.schedule(this.debounceDelayMs);
    }
  }

  private newest(): MessageEntity | undefined {
    let newest: MessageEntity | undefined;
    for (const message of this.messages.values())
      if (!newest || compareMessageIds(message.id, newest.id) < 0) newest = message;
    return newest;
  }

  private schedule(delayMs: number): void {
    if (
      this.lastRefreshTime !== undefined &&
      this.now() - this.lastRefreshTime < this.minimumIntervalMs
    )
      return;
    if (this.pendingTimer !== undefined) clearTimeout(this.pendingTimer);
    this.pendingTimer = setTimeout(() => {
      this.pendingTimer = undefined;
      this.lastRefreshTime = this.now();
      this.refresh();
    }, delayMs);
  }

  private refresh(): void {
    this.repository.updateSuggestions().catch(() => undefined);
  }
}
