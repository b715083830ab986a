import { Equatable } from '@/core/equality';
import { ChangeNotifier } from '@/core/state';

import type { ChatSessionModel } from '../../../data/models/chat-session-model';
import type { ChatBffRepository } from '../../../domain/repositories/chat-bff-repository';

export abstract class ChatSessionState extends Equatable {}

export class ChatSessionLoadingState extends ChatSessionState {
  static readonly instance = new ChatSessionLoadingState();
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class ChatSessionSuccessState extends ChatSessionState {
  constructor(readonly session: ChatSessionModel) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.session];
  }
}

/** The chat's configuration: the shell's tabs and the input field. */
export abstract class ChatSessionViewModel extends ChangeNotifier {
  abstract get state(): ChatSessionState;
  /** Completes once the success state is set; a quiet load never shows loading. */
  abstract loadSession(options?: { emitLoading?: boolean }): Promise<void>;
}

/** What the session holder reads of the chat's service. */
export type ChatSessionSource = Pick<ChatBffRepository, 'getSession'>;

/**
 * The session over the chat's service, which always answers one (its fallback on failures).
 * Without a service (the chat's group not registered yet) a load leaves the state as it is.
 */
export class ChatSessionViewModelImpl extends ChatSessionViewModel {
  #state: ChatSessionState = ChatSessionLoadingState.instance;

  constructor(private readonly repository?: ChatSessionSource) {
    super();
  }

  get state(): ChatSessionState {
    return this.#state;
  }

  async loadSession({ emitLoading = true }: { emitLoading?: boolean } = {}): Promise<void> {
    if (!this.repository) return;
    if (emitLoading) this.#set(ChatSessionLoadingState.instance);
    this.#set(new ChatSessionSuccessState(await this.repository.getSession()));
  }

  #set(state: ChatSessionState): void {
    if (this.isDisposed) return;
    this.#state = state;
    this.notifyListeners();
  }
}
