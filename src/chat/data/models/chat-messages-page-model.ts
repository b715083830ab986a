import { Equatable } from '@/core/equality';
import {
  isRecord,
  type JsonObject,
  optionalBool,
  optionalList,
  optionalObject,
  optionalText,
} from '@/core/result';
import { FormatException } from '@/core/values';

import { objectList } from './chat-json';
import { ChatMessageModel } from './chat-message-model';
import { ChatSuggestionModel } from './chat-suggestion-model';

/** Where a page of history stands: the cursor of the next, older page while there is one. */
export class ChatPagingModel extends Equatable {
  constructor(
    readonly nextCursor?: string,
    readonly hasMore = false,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.nextCursor, this.hasMore];
  }

  static fromJson(json: Readonly<JsonObject>): ChatPagingModel {
    return new ChatPagingModel(
      optionalText(json, 'next_cursor'),
      optionalBool(json, 'has_more') ?? false,
    );
  }

  toJson(): JsonObject {
    return { next_cursor: this.nextCursor ?? null, has_more: this.hasMore };
  }
}

/** Receives each history message that fails to read, which the page then leaves out. */
export type ChatMessageReadFailure = (error: unknown, stackTrace: string | undefined) => void;

/** One page of history, its messages in the service's order. */
export class ChatMessagesPageModel extends Equatable {
  /** No messages, no next cursor, no suggestions. */
  static readonly empty = new ChatMessagesPageModel();

  constructor(
    readonly messages: readonly ChatMessageModel[] = [],
    readonly paging: ChatPagingModel = new ChatPagingModel(),
    readonly suggestions: readonly ChatSuggestionModel[] = [],
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.messages, this.paging, this.suggestions];
  }

  /**
   * A message that does not read is handed to `onMessageError` and skipped; a bad "paging" or
   * a bad suggestion fails the whole page.
   */
  static fromJson(
    json: Readonly<JsonObject>,
    onMessageError: ChatMessageReadFailure,
  ): ChatMessagesPageModel {
    const messages: ChatMessageModel[] = [];
    for (const element of optionalList(json, 'messages') ?? []) {
      try {
        if (!isRecord(element))
          throw new FormatException('An element of "messages" is not an object');
        messages.push(ChatMessageModel.fromJson(element));
      } catch (error) {
        onMessageError(error, error instanceof Error ? error.stack : undefined);
      }
    }
    return new ChatMessagesPageModel(
      messages,
      ChatPagingModel.fromJson(optionalObject(json, 'paging') ?? {}),
      objectList(json, 'suggestions').map(ChatSuggestionModel.fromJson),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      messages: this.messages.map((message) => message.toJson()),
      paging: this.paging.toJson(),
    };
    if (this.suggestions.length > 0)
      json.suggestions = this.suggestions.map((suggestion) => suggestion.toJson());
    return json;
  }
}
