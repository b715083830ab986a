import type { Observable, Subscription } from 'rxjs';

import { Equatable } from '@/core/equality';
import { Cubit } from '@/core/state';

import type { SyncMessagesUsecase } from '../../../domain/usecases/specialist-chat-usecases';
import type { ChatViewModel } from '../chat/chat-view-model';
import type { ChatSessionViewModel } from '../sessions/chat-session-view-model';
import type { ChatSubscriptionViewModel } from '../subscription/chat-subscription-view-model';

/** A chat notification arrived, and whether the user was inside the chat when it did. */
export class SpecialistNotificationState extends Equatable {
  constructor(
    readonly received: boolean,
    readonly insideChat: boolean,
  ) {
    super();
  }

  static readonly initial = new SpecialistNotificationState(false, false);

  protected get props(): readonly unknown[] {
    return [this.received, this.insideChat];
  }
}

/** One flag per push: whether it is for the chat ("spark"). */
export interface ListenNotificationUsecasePort {
  call(): Observable<boolean>;
}

/** Which chat generation is on; a getter or a method, as the host gives it. */
export interface ChatTogglesPort {
  readonly isBffChatEnabled: boolean | (() => boolean);
}

/** What a chat push brings up to date before the indicator changes. */
export interface SpecialistNotificationCollaborators {
  readonly chatSessionViewModel: ChatSessionViewModel;
  readonly chatSubscriptionViewModel: ChatSubscriptionViewModel;
  readonly chatToggles: ChatTogglesPort;
  readonly chatViewModel: Pick<ChatViewModel, 'syncMessages'>;
  readonly listenNotificationUsecase: ListenNotificationUsecasePort;
  readonly syncMessagesUsecase: Pick<SyncMessagesUsecase, 'call'>;
}

/**
 * The chat's push indicator. A push for the chat reloads the subscription, the session and the
 * messages quietly, then emits (received, inside the chat unless the user is outside it); any
 * other push emits (false, …) at once. A failed reload emits nothing for that push. Without
 * collaborators (before the chat's group is registered) a push emits at once.
 */
export class SpecialistNotificationCubit extends Cubit<SpecialistNotificationState> {
  /** True from the start; the home and sell redirects set it, the chat's shell clears it. */
  isOutsideChat = true;
  readonly #pushes?: Subscription;

  constructor(private readonly collaborators?: SpecialistNotificationCollaborators) {
    super(SpecialistNotificationState.initial);
    this.#pushes = collaborators?.listenNotificationUsecase.call().subscribe({
      next: (spark) => void this.onChatPush(spark),
      error: () => undefined,
    });
  }

  /** Handles one push; `spark` tells whether it is for the chat. */
  onChatPush(spark = true): Promise<void> {
    const collaborators = this.collaborators;
    if (!spark || !collaborators) {
      this.#emitPush(spark);
      return Promise.resolve();
    }
    return this.#refresh(collaborators).then(
      () => this.#emitPush(true),
      () => undefined,
    );
  }

  /** Back to no notification. */
  reset(): void {
    if (!this.isClosed) this.emit(SpecialistNotificationState.initial);
  }

  override async close(): Promise<void> {
    this.#pushes?.unsubscribe();
    await super.close();
  }

  async #refresh(c: SpecialistNotificationCollaborators): Promise<void> {
    await c.chatSubscriptionViewModel.load({ emitLoading: false });
    await c.chatSessionViewModel.loadSession({ emitLoading: false });
    const toggle = c.chatToggles.isBffChatEnabled;
    if (typeof toggle === 'function' ? toggle.call(c.chatToggles) : toggle) {
      await c.chatViewModel.syncMessages();
    } else {
      await c.syncMessagesUsecase.call();
    }
  }

  #emitPush(received: boolean): void {
    if (!this.isClosed) this.emit(new SpecialistNotificationState(received, !this.isOutsideChat));
  }
}
