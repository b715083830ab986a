/*
 * Turns one decorator object of a legacy message into the model that its "kind" names. The
 * exported mapper calls read, which settles the kind and the id and picks a builder; whatever
 * those throw becomes an InvalidJsonChatFailure. The helpers therefore throw freely and return
 * plain models. Missing or unknown choices such as a style or a status take a default, while wrong
 * types and missing required entries fail the whole decorator.
 */
import {
  isRecord,
  type JsonObject,
  Optional,
  optionalBool,
  optionalList,
  optionalObject,
  optionalText,
  requiredInteger,
  requiredList,
  requiredObject,
  requiredText,
  type Result,
  Err,
  Success,
} from '@/core/result';
import { FormatException } from '@/core/values';

import { ButtonDecoratorRequirementEntity } from '../../domain/entities/message-decorator-entity';
import {
  InvalidJsonChatFailure,
  type SpecialistChatFailure,
} from '../../domain/errors/specialist-chat-failure';
import {
  ButtonDecoratorModel,
  ButtonDecoratorStatusModel,
  ButtonStyleModel,
  IconButtonDecoratorModel,
  IconButtonTriggerModel,
  MessageActionDecoratorModel,
  MessageActionEventModel,
  MessageActionModel,
  MessageEvaluationDecoratorModel,
  MessageEvaluationStatusModel,
  type MessagesDecoratorModel,
  QuickRepliesGridDecoratorModel,
  QuickReplyButtonDecoratorModel,
  ShareOnlyDecoratorModel,
  SourceModel,
  SourcesListDecoratorModel,
  TriggerModel,
} from '../models/messages-decorator-model';
import { wireName } from '../models/chat-json';
import { SpecialistIdMapper } from '../models/specialist-id-mapper';
import { errorText } from './error-text';

/** The member named by the text under `key`; none, or any other text, gives `fallback`. */
function member<T extends string>(
  json: Readonly<JsonObject>,
  key: string,
  members: Readonly<Record<string, T>>,
  fallback: T,
): T {
  const text = optionalText(json, key);
  // Compares with the values of `members`, not its property names, which is what makes the cast
  // hold. For "style", "huge" and an absent entry both give primary, but a value that is not a
  // text has already thrown above.
  return text !== undefined && Object.values(members).includes(text as T) ? (text as T) : fallback;
}

/**
 * Checks the whole list before the caller builds anything from it, so one element that is not an
 * object rejects the list. `key` serves the error text only.
 */
function objectsOf(list: readonly unknown[], key: string): JsonObject[] {
  return list.map((element) => {
    if (!isRecord(element)) throw new FormatException(`An element of "${key}" is not an object`);
    return element;
  });
}

/**
 * Needs "attributes", unlike an icon button. With a label alone the result is a primary, disabled
 * button with the event trigger, so a button can be pressed only when the service says so.
 */
function button(id: string, json: Readonly<JsonObject>): ButtonDecoratorModel {
  const attributes = requiredObject(json, 'attributes');
  const requirements = (optionalList(attributes, 'requirements') ?? []).map((value) => {
    if (typeof value !== 'string')
      throw new FormatException('An element of "requirements" is not a text');
    return new ButtonDecoratorRequirementEntity(value);
  });
  return new ButtonDecoratorModel({
    id,
    label: optionalText(attributes, 'label') ?? '',
    value: optionalText(attributes, 'value') ?? '',
    icon: optionalText(attributes, 'icon'),
    tracker: optionalText(attributes, 'tracker'),
    requirements,
    style: member(attributes, 'style', ButtonStyleModel, ButtonStyleModel.primary),
    status: member(
      attributes,
      'status',
      ButtonDecoratorStatusModel,
      ButtonDecoratorStatusModel.disabled,
    ),
    trigger: member(attributes, 'trigger', TriggerModel, TriggerModel.event),
  });
}

function iconButton(id: string, json: Readonly<JsonObject>): IconButtonDecoratorModel {
  // The empty object lets {"kind": "icon_button", "id": "i1"} read, as an inactive copy button
  // with empty icon and value.
  const attributes = optionalObject(json, 'attributes') ?? {};
  return new IconButtonDecoratorModel({
    id,
    trigger:
      optionalText(attributes, 'trigger') === IconButtonTriggerModel.event
        ? IconButtonTriggerModel.event
        : IconButtonTriggerModel.copy,
    icon: optionalText(attributes, 'icon') ?? '',
    activeIcon: optionalText(attributes, 'active_icon'),
    isActive: optionalBool(attributes, 'is_active') ?? false,
    reset: optionalBool(attributes, 'reset') ?? false,
    exclusiveGroup: optionalText(attributes, 'exclusive_group'),
    tracker: optionalText(attributes, 'tracker'),
    value: optionalText(attributes, 'value') ?? '',
  });
}

/**
 * Takes the id from the object itself, so that one function serves both a lone quick reply and the
 * elements of a grid. It does not look at "kind", so a grid element may carry any or none.
 */
function quickReply(json: Readonly<JsonObject>): QuickReplyButtonDecoratorModel {
  const attributes = requiredObject(json, 'attributes');
  return new QuickReplyButtonDecoratorModel(
    SpecialistIdMapper.asString(json.id),
    optionalText(attributes, 'message') ?? '',
    optionalBool(attributes, 'is_highlighted') ?? false,
    optionalText(attributes, 'tracker'),
  );
}

/**
 * "action_id" must be an integer on the wire although the model keeps it as text: 5 becomes "5",
 * while the text "5" throws and takes the other actions of the same decorator with it.
 */
function messageAction(json: Readonly<JsonObject>): MessageActionModel {
  const event = optionalText(json, 'event');
  return new MessageActionModel({
    actionId: String(requiredInteger(json, 'action_id')),
    event:
      event === MessageActionEventModel.like || event === MessageActionEventModel.dislike
        ? event
        : MessageActionEventModel.copy,
    icon: requiredText(json, 'icon'),
    activeIcon: optionalText(json, 'active_icon'),
    isActive: optionalBool(json, 'is_active') ?? false,
    exclusiveGroup: optionalText(json, 'exclusive_group'),
    tracker: optionalText(json, 'tracker'),
    value: optionalText(json, 'value'),
  });
}

/**
 * "iconUrl" is camel case on the wire, unlike "active_icon" above; renaming it for consistency
 * would lose the icons. Without it the source carries an empty Optional.
 */
function source(json: Readonly<JsonObject>): SourceModel {
  return new SourceModel(
    requiredText(json, 'url'),
    Optional.fromNullable(optionalText(json, 'iconUrl')),
    requiredText(json, 'title'),
  );
}

function read(json: Readonly<JsonObject>): MessagesDecoratorModel {
  const kind = requiredText(json, 'kind');
  // Read ahead of the switch, so an id of an unsupported type fails a decorator of any kind, even
  // one whose kind is unknown.
  const id = SpecialistIdMapper.asString(json.id);
  switch (kind) {
    case 'button':
      return button(id, json);
    case 'icon_button':
      return iconButton(id, json);
    case 'message_evaluation': {
      const attributes = requiredObject(json, 'attributes');
      return new MessageEvaluationDecoratorModel(
        id,
        member(
          attributes,
          'status',
          MessageEvaluationStatusModel,
          MessageEvaluationStatusModel.none,
        ),
        optionalText(attributes, 'tracker'),
      );
    }
    case 'share_only':
      return new ShareOnlyDecoratorModel(id);
    case 'quick_reply_button':
      return quickReply(json);
    case 'quick_replies_grid': {
      const messages = requiredList(requiredObject(json, 'attributes'), 'messages');
      // Each element goes through quickReply, so one without "attributes" fails the whole grid and
      // not just its own button.
      return new QuickRepliesGridDecoratorModel(
        id,
        objectsOf(messages, 'messages').map(quickReply),
      );
    }
    case 'message_action':
      // Without "actions" the decorator still reads, with an empty list.
      return new MessageActionDecoratorModel(
        id,
        objectsOf(optionalList(json, 'actions') ?? [], 'actions').map(messageAction),
      );
    case 'sources_list': {
      const attributes = optionalObject(json, 'attributes') ?? {};
      return new SourcesListDecoratorModel(
        id,
        objectsOf(optionalList(attributes, 'sources') ?? [], 'sources').map(source),
      );
    }
    default:
      throw new UnknownDecoratorKind(kind);
  }
}

/**
 * Declared below its use, which works because read runs only after the module has loaded.
 */
class UnknownDecoratorKind extends Error {
  constructor(kind: string) {
    super(`Unknown decorator kind: ${wireName(kind)}`);
  }
}

/** Reads one decorator of a legacy message; never throws. */
export class MessageDecoratorMapper {
  fromJson(json: Readonly<JsonObject>): Result<MessagesDecoratorModel, SpecialistChatFailure> {
    try {
      return new Success(read(json));
    } catch (error) {
      // Every throw from the builders ends here, which lets the message mapper drop one decorator
      // and keep the rest.
      return new Err(new InvalidJsonChatFailure(errorText(error)));
    }
  }
}
