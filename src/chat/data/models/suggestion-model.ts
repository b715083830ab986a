import { Equatable } from '@/core/equality';
import {
  type JsonObject,
  optionalBool,
  optionalObject,
  optionalText,
  requiredObject,
  requiredText,
} from '@/core/result';

import { SuggestionEntity, SuggestionInteraction } from '../../domain/entities/suggestion-entity';
import { SpecialistIdMapper } from './specialist-id-mapper';

/** A legacy suggestion chip on the wire. */
export class SuggestionModel extends Equatable {
  constructor(
    readonly message: string,
    readonly icon?: string,
    readonly id?: string,
    readonly highlighted = false,
    /** What a tap does, by its "type". */
    readonly action?: Readonly<JsonObject>,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.message, this.icon, this.id, this.highlighted, this.action];
  }

  /** Throws when "message" is not a text or another entry has the wrong type. */
  static fromJson(json: Readonly<JsonObject>): SuggestionModel {
    const id = json.id;
    return new SuggestionModel(
      requiredText(json, 'message'),
      optionalText(json, 'icon'),
      id === undefined || id === null ? undefined : SpecialistIdMapper.asString(id),
      optionalBool(json, 'highlighted') ?? false,
      optionalObject(json, 'action'),
    );
  }

  /** Throws when the action's type needs an entry it lacks. */
  toEntity(): SuggestionEntity {
    return new SuggestionEntity({
      message: this.message,
      icon: this.icon,
      id: this.id,
      highlighted: this.highlighted,
      interaction: this.action && interactionOf(this.action),
    });
  }
}

function interactionOf(action: Readonly<JsonObject>): SuggestionInteraction | undefined {
  switch (action.type) {
    case 'send_message':
      return SuggestionInteraction.sendMessage(requiredText(action, 'text'));
    case 'send_action':
      return SuggestionInteraction.sendAction(requiredObject(action, 'embedded_content'));
    case 'deep_link':
      return SuggestionInteraction.deepLink(requiredText(action, 'route'));
    default:
      return undefined;
  }
}
