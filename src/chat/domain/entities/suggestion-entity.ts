/*
 * Describes suggestion chips and what a tap on one does. Static methods on the interaction base
 * build one of three subclasses, each with a single payload, and a suggestion holds one
 * interaction or none. Both are compared by value through props, and the interaction is itself an
 * entry in the suggestion's list.
 */
import { Equatable } from '@/core/equality';
import type { JsonObject, Result } from '@/core/result';

import type { SpecialistChatFailure } from '../errors/specialist-chat-failure';

/** What a tap on a suggestion does; without one the chip sends its message. */
export abstract class SuggestionInteraction extends Equatable {
  /**
   * The result is typed as the base, which has no tag field, so a reader has to narrow it with
   * instanceof before it can use text, embeddedContent or route.
   */
  static sendMessage(text: string): SuggestionInteraction {
    return new SuggestionInteractionSendMessage(text);
  }

  static sendAction(embeddedContent: Readonly<JsonObject>): SuggestionInteraction {
    return new SuggestionInteractionSendAction(embeddedContent);
  }

  static deepLink(route: string): SuggestionInteraction {
    return new SuggestionInteractionDeepLink(route);
  }
}

export class SuggestionInteractionSendMessage extends SuggestionInteraction {
  constructor(readonly text: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.text];
  }
}

export class SuggestionInteractionSendAction extends SuggestionInteraction {
  constructor(readonly embeddedContent: Readonly<JsonObject>) {
    super();
  }

  /**
   * The payload object is listed whole and is the same object the caller passed in, not a copy.
   */
  protected get props(): readonly unknown[] {
    return [this.embeddedContent];
  }
}

export class SuggestionInteractionDeepLink extends SuggestionInteraction {
  constructor(readonly route: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.route];
  }
}

export interface SuggestionInit {
  /** The chip's text. */
  readonly message: string;
  readonly icon?: string;
  readonly id?: string;
  readonly interaction?: SuggestionInteraction;
  readonly highlighted?: boolean;
}

export class SuggestionEntity extends Equatable {
  readonly message: string;
  readonly icon?: string;
  readonly id?: string;
  readonly interaction?: SuggestionInteraction;
  readonly highlighted: boolean;

  constructor(init: SuggestionInit) {
    super();
    this.message = init.message;
    this.icon = init.icon;
    this.id = init.id;
    this.interaction = init.interaction;
    // Resolved to a boolean here, so a suggestion that omits the flag and one that passes false
    // end up with the same value in props.
    this.highlighted = init.highlighted ?? false;
  }

  protected get props(): readonly unknown[] {
    return [this.message, this.icon, this.id, this.interaction, this.highlighted];
  }
}

/** One list of suggestions, or a failure of that one value (the stream goes on). */
export type SuggestionsEvent = Result<readonly SuggestionEntity[], SpecialistChatFailure>;
