import { Equatable } from '@/core/equality';
import { ChangeNotifier } from '@/core/state';

import type { ChatBffRepository } from '../../../domain/repositories/chat-bff-repository';

export abstract class ChatSubscriptionState extends Equatable {
  /** Readers count an absent flag, and any state but success, as no subscription. */
  get hasActiveSubscription(): boolean {
    return false;
  }
}

export class ChatSubscriptionLoadingState extends ChatSubscriptionState {
  static readonly instance = new ChatSubscriptionLoadingState();
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class ChatSubscriptionSuccessState extends ChatSubscriptionState {
  /** The service's "has_active_subscription"; undefined when it did not say. */
  constructor(readonly isActive: boolean | undefined) {
    super();
  }
  override get hasActiveSubscription(): boolean {
    return this.isActive === true;
  }
  protected get props(): readonly unknown[] {
    return [this.isActive];
  }
}

/** Whether the account has an active chat subscription. */
export abstract class ChatSubscriptionViewModel extends ChangeNotifier {
  abstract get state(): ChatSubscriptionState;
  /** Completes once the success state is set; a quiet load never shows loading. */
  abstract load(options?: { emitLoading?: boolean }): Promise<void>;
}

/** What the subscription holder reads of the chat's service. */
export type ChatSubscriptionSource = Pick<ChatBffRepository, 'getSubscription'>;

/**
 * The flag over the chat's service, which answers false on failures. Without a service (the
 * chat's group not registered yet) a load leaves the state as it is.
 */
export class ChatSubscriptionViewModelImpl extends ChatSubscriptionViewModel {
  #state: ChatSubscriptionState = ChatSubscriptionLoadingState.instance;

  constructor(private readonly repository?: ChatSubscriptionSource) {
    super();
  }

  get state(): ChatSubscriptionState {
    return this.#state;
  }

  async load({ emitLoading = true }: { emitLoading?: boolean } = {}): Promise<void> {
    if (!this.repository) return;
    if (emitLoading) this.#set(ChatSubscriptionLoadingState.instance);
    this.#set(new ChatSubscriptionSuccessState(await this.repository.getSubscription()));
  }

  #set(state: ChatSubscriptionState): void {
    if (this.isDisposed) return;
    this.#state = state;
    this.notifyListeners();
  }
}
