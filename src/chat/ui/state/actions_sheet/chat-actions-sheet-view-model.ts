/*
 * Loads the content of the chat actions sheet and holds it as one current state that listeners
 * read again after each notification. A load switches to the loading state, then every result from
 * the repository's stream replaces the state with a success or an error. Failed results and errors
 * of the stream itself both end up as the same unknown fault type. One subscription is held at a
 * time, so a new load or a disposal cuts off the earlier stream.
 */
import type { Subscription } from 'rxjs';

import { Equatable } from '@/core/equality';
import { ChangeNotifier } from '@/core/state';

import type { ChatActionsSheetModel } from '../../../data/models/chat-actions-sheet-model';
import {
  type ChatActionsSheetFault,
  ChatActionsSheetUnknownFault,
} from '../../../domain/errors/chat-actions-sheet-fault';
import type { ChatBffRepository } from '../../../domain/repositories/chat-bff-repository';

export abstract class ChatActionsSheetState extends Equatable {}

export class ChatActionsSheetInitialState extends ChatActionsSheetState {
  /**
   * The state carries no data, so one shared instance is enough.
   */
  static readonly instance = new ChatActionsSheetInitialState();
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class ChatActionsSheetLoadingState extends ChatActionsSheetState {
  static readonly instance = new ChatActionsSheetLoadingState();
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class ChatActionsSheetSuccessState extends ChatActionsSheetState {
  constructor(readonly model: ChatActionsSheetModel) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.model];
  }
}

export class ChatActionsSheetErrorState extends ChatActionsSheetState {
  constructor(readonly fault: ChatActionsSheetFault) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.fault];
  }
}

/** The "+" sheet's content, shared by the sheet button and every opened sheet. */
export abstract class ChatActionsSheetViewModel extends ChangeNotifier {
  abstract get state(): ChatActionsSheetState;
  /** Completes once the service's stream is subscribed, not when data arrives. */
  abstract load(): Promise<void>;
}

/** What the view model reads of the chat's service. */
export type ChatActionsSheetSource = Pick<ChatBffRepository, 'getChatActionsSheet'>;

/** Cached copy first, then the network copy; a newer load drops the older one's answers. */
export class ChatActionsSheetViewModelImpl extends ChatActionsSheetViewModel {
  #state: ChatActionsSheetState = ChatActionsSheetInitialState.instance;
  #subscription?: Subscription;

  constructor(private readonly repository: ChatActionsSheetSource) {
    super();
  }

  get state(): ChatActionsSheetState {
    return this.#state;
  }

  async load(): Promise<void> {
    // Must come before the loading state is set, or a late answer of the previous load could
    // overwrite it.
    this.#subscription?.unsubscribe();
    this.#set(ChatActionsSheetLoadingState.instance);
    // The stream may deliver several results and the latest one wins, so an error that follows a
    // success takes the place of the model already shown.
    this.#subscription = this.repository.getChatActionsSheet().subscribe({
      next: (result) =>
        this.#set(
          result.isSuccess
            ? new ChatActionsSheetSuccessState(result.data)
            : new ChatActionsSheetErrorState(
                result.error instanceof ChatActionsSheetUnknownFault
                  ? result.error
                  : new ChatActionsSheetUnknownFault(
                      'Failed to load chat actions sheet',
                      result.error,
                    ),
              ),
        ),
      // A stream error arrives without a result around it. Any value can be thrown in JavaScript,
      // so the stack is passed on only for a real Error.
      error: (error: unknown) =>
        this.#set(
          new ChatActionsSheetErrorState(
            new ChatActionsSheetUnknownFault(
              'Failed to load chat actions sheet',
              error,
              error instanceof Error ? error.stack : undefined,
            ),
          ),
        ),
    });
  }

  override dispose(): void {
    this.#subscription?.unsubscribe();
    super.dispose();
  }

  #set(state: ChatActionsSheetState): void {
    // Stored before the listeners run, so a listener that reads `state` gets the new value.
    this.#state = state;
    this.notifyListeners();
  }
}
