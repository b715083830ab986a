import { Equatable } from '@/core/equality';
import { isRecord, type JsonObject, optionalBool, optionalText, requiredText } from '@/core/result';

import { putIfPresent } from './chat-json';
import { ChatInteractionModel } from './chat-interaction-model';

/** A suggestion chip; a tap sends its message unless its action says otherwise. */
export class ChatSuggestionModel extends Equatable {
  constructor(
    readonly message: string,
    readonly id?: string,
    readonly icon?: string,
    readonly action?: ChatInteractionModel,
    readonly highlighted = false,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.message, this.id, this.icon, this.action, this.highlighted];
  }

  /** Fails when "message" is not a text; an "action" that is not an object means no action. */
  static fromJson(json: Readonly<JsonObject>): ChatSuggestionModel {
    const action = json.action;
    return new ChatSuggestionModel(
      requiredText(json, 'message'),
      optionalText(json, 'id'),
      optionalText(json, 'icon'),
      isRecord(action) ? ChatInteractionModel.fromJson(action) : undefined,
      optionalBool(json, 'highlighted') ?? false,
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    putIfPresent(json, 'id', this.id);
    json.message = this.message;
    putIfPresent(json, 'icon', this.icon);
    putIfPresent(json, 'action', this.action?.toJson());
    if (this.highlighted) json.highlighted = true;
    return json;
  }
}
