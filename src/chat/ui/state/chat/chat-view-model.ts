import { randomUUID } from 'expo-crypto';
import { type Observable, Subject, Subscription } from 'rxjs';

import { Equatable } from '@/core/equality';
import { nothing, type Optional, Something } from '@/core/result';
import { ChangeNotifier } from '@/core/state';

import { ChatMessageRoleModel } from '../../../data/models/chat-message-enums';
import {
  ChatActionMessageModel,
  type ChatBffEventModel,
  ChatContentMessageModel,
  ChatErrorModel,
  ChatEventModel,
  type ChatMessageModel,
  ChatSuggestionsModel,
} from '../../../data/models/chat-message-model';
import { ChatMessagesPageModel } from '../../../data/models/chat-messages-page-model';
import type { ChatSuggestionModel } from '../../../data/models/chat-suggestion-model';
import type { ChatBffRepository } from '../../../domain/repositories/chat-bff-repository';
import { ChatMessagesList } from './chat-messages-list';

export interface ChatViewModelStateInit {
  readonly messages?: ChatMessagesList;
  readonly cursor?: Optional<string>;
  readonly error?: Optional<ChatErrorModel>;
  readonly isLoadingHistory?: boolean;
  readonly suggestions?: Optional<readonly ChatSuggestionModel[]>;
}

/** What the streaming conversation shows; replaced whole on every change. */
export class ChatViewModelState extends Equatable {
  static readonly initial = new ChatViewModelState(
    ChatMessagesList.empty,
    nothing,
    nothing,
    false,
    nothing,
  );

  constructor(
    /** Newest first. */
    readonly messages: ChatMessagesList,
    /** The next, older page; `Nothing` before the first page and after the last. */
    readonly cursor: Optional<string>,
    readonly error: Optional<ChatErrorModel>,
    readonly isLoadingHistory: boolean,
    readonly suggestions: Optional<readonly ChatSuggestionModel[]>,
  ) {
    super();
  }

  /** A field left out keeps its value; the optional ones are cleared with `nothing`. */
  copyWith(init: ChatViewModelStateInit): ChatViewModelState {
    return new ChatViewModelState(
      init.messages ?? this.messages,
      init.cursor ?? this.cursor,
      init.error ?? this.error,
      init.isLoadingHistory ?? this.isLoadingHistory,
      init.suggestions ?? this.suggestions,
    );
  }

  protected get props(): readonly unknown[] {
    return [this.messages, this.cursor, this.error, this.isLoadingHistory, this.suggestions];
  }
}

/** The streaming conversation: one state, one notification per change. */
export abstract class ChatViewModel extends ChangeNotifier {
  abstract get state(): ChatViewModelState;
  /** The stream's events; the same object on every read. */
  abstract get events(): Observable<ChatBffEventModel>;
  /** Shows a new message at once and merges the answer as it streams; returns at once. */
  abstract sendMessage(message: ChatMessageModel): void;
  /** The next older page (the newest without a cursor); one at a time. */
  abstract loadHistory(): Promise<void>;
  /** Sends the newest message of the user again. */
  abstract retryLastMessage(): void;
  /** Merges the newest page, after a push. */
  abstract syncMessages(): Promise<void>;
  /** Back to the initial state; the open answers are dropped. */
  abstract reset(): void;
}

/** Keeps the messages of `page` whose keys are not in `held` (nor earlier in the page). */
function unheld(page: readonly ChatMessageModel[], held: ReadonlyMap<string, number>) {
  const seen = new Set<string>();
  const isHeld = (key: string | undefined) => key !== undefined && (held.has(key) || seen.has(key));
  return page.filter((message) => {
    if (isHeld(message.clientId) || isHeld(message.id)) return false;
    if (message.clientId !== undefined) seen.add(message.clientId);
    if (message.id !== undefined) seen.add(message.id);
    return true;
  });
}

/**
 * The conversation over `ChatBffRepository`. A page, sync or answer that arrives after `reset`
 * or `dispose` belongs to the conversation it was asked for and changes nothing.
 */
export class ChatViewModelImpl extends ChatViewModel {
  #state = ChatViewModelState.initial;
  readonly #eventsController = new Subject<ChatBffEventModel>();
  readonly #events = this.#eventsController.asObservable();
  #openSends: Subscription[] = [];
  #disposed = false;
  /** Bumped by `reset`, so that what was asked before it is dropped. */
  #generation = 0;

  constructor(
    private readonly repository: ChatBffRepository,
    private readonly newClientId: () => string = randomUUID,
  ) {
    super();
  }

  get state(): ChatViewModelState {
    return this.#state;
  }

  get events(): Observable<ChatBffEventModel> {
    return this.#events;
  }

  /** The sends whose answers are still streaming, oldest first. */
  get openSendCount(): number {
    return this.#openSends.length;
  }

  sendMessage(message: ChatMessageModel): void {
    if (this.#disposed) return;
    let outgoing = message;
    const isNew =
      !(message instanceof ChatActionMessageModel) &&
      message instanceof ChatContentMessageModel &&
      message.clientId === undefined;
    if (isNew) {
      outgoing = message.withClientId(this.newClientId());
      this.#set(
        this.#state.copyWith({ messages: this.#state.messages.upsert(outgoing), error: nothing }),
      );
    } else if (this.#state.error.isSomething) {
      this.#set(this.#state.copyWith({ error: nothing }));
    }
    const entry = new Subscription();
    this.#openSends.push(entry);
    entry.add(
      this.repository.sendMessage(outgoing).subscribe({
        next: (item) => {
          if (!this.#disposed && !entry.closed) this.#onItem(item);
        },
        error: () => {
          if (this.#disposed) return;
          this.#forget(entry);
          entry.unsubscribe();
        },
        complete: () => this.#forget(entry),
      }),
    );
  }

  async loadHistory(): Promise<void> {
    if (this.#disposed || this.#state.isLoadingHistory) return;
    const generation = this.#generation;
    this.#set(this.#state.copyWith({ isLoadingHistory: true, error: nothing }));
    const cursor = this.#state.cursor.isSomething ? this.#state.cursor.value : undefined;
    const page = await this.#page(cursor);
    if (this.#disposed || generation !== this.#generation) return;
    const current = this.#state.messages;
    const messages =
      cursor === undefined
        ? ChatMessagesList.from(unheld(page.messages, new Map()))
        : ChatMessagesList.from([...current, ...unheld(page.messages, current.positions)]);
    const next = page.paging.nextCursor;
    this.#set(
      this.#state.copyWith({
        messages,
        cursor: next === undefined ? nothing : new Something(next),
        suggestions: page.suggestions.length > 0 ? new Something(page.suggestions) : undefined,
        isLoadingHistory: false,
      }),
    );
  }

  retryLastMessage(): void {
    for (const message of this.#state.messages) {
      if (message.role === ChatMessageRoleModel.user) return this.sendMessage(message);
    }
  }

  async syncMessages(): Promise<void> {
    if (this.#disposed) return;
    const generation = this.#generation;
    const page = await this.#page(undefined);
    if (this.#disposed || generation !== this.#generation) return;
    let messages = this.#state.messages;
    for (let i = page.messages.length - 1; i >= 0; i--)
      messages = messages.upsert(page.messages[i]);
    this.#set(
      this.#state.copyWith({
        messages,
        suggestions: page.suggestions.length > 0 ? new Something(page.suggestions) : undefined,
      }),
    );
  }

  reset(): void {
    if (this.#disposed) return;
    this.#generation += 1;
    this.#cancelSends();
    this.#set(ChatViewModelState.initial);
  }

  override dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#cancelSends();
    this.#eventsController.complete();
    super.dispose();
  }

  #onItem(item: ChatMessageModel): void {
    if (item instanceof ChatEventModel) {
      this.#eventsController.next(item.event);
    } else if (item instanceof ChatSuggestionsModel) {
      this.#set(this.#state.copyWith({ suggestions: new Something(item.suggestions) }));
    } else if (item instanceof ChatErrorModel) {
      this.#set(this.#state.copyWith({ error: new Something(item) }));
    } else {
      this.#set(this.#state.copyWith({ messages: this.#state.messages.upsert(item) }));
    }
  }

  /** The repository never fails; should it throw, the page is empty. */
  async #page(cursor: string | undefined): Promise<ChatMessagesPageModel> {
    try {
      return await this.repository.getMessages(cursor);
    } catch {
      return ChatMessagesPageModel.empty;
    }
  }

  #forget(entry: Subscription): void {
    this.#openSends = this.#openSends.filter((open) => open !== entry);
  }

  #cancelSends(): void {
    const open = this.#openSends;
    this.#openSends = [];
    for (const entry of open) entry.unsubscribe();
  }

  #set(state: ChatViewModelState): void {
    this.#state = state;
    this.notifyListeners();
  }
}
