import type { ReactElement } from 'react';

import {
  ChatButtonDecoratorModel,
  ChatContextMenuDecoratorModel,
  type ChatDecoratorModel,
  ChatIconButtonDecoratorModel,
  ChatMessageActionDecoratorModel,
  ChatQuickRepliesGridDecoratorModel,
  ChatQuickReplyButtonDecoratorModel,
  ChatShareOnlyDecoratorModel,
} from '../../../../data/models/chat-decorator-model';
import type { MessageBubbleWidget } from '../message-bubble-widget';
import {
  BffButtonDecoratorComponent,
  BffContextMenuDecoratorComponent,
  BffIconButtonDecoratorComponent,
  BffMessageActionDecoratorComponent,
  BffQuickRepliesGridDecoratorComponent,
  BffQuickReplyButtonDecoratorComponent,
  BffShareOnlyDecoratorComponent,
} from './bff-decorator-components';

export type DecoratorFactory<D> = (
  decorator: D,
  bubble: MessageBubbleWidget,
) => MessageBubbleWidget;

/** The streaming chat's decorators; "sources_list" and unknown kinds leave the bubble as it is. */
export const BffMessageDecoratorWidgetFactory = {
  call(model: ChatDecoratorModel, bubble: MessageBubbleWidget): MessageBubbleWidget {
    if (model instanceof ChatShareOnlyDecoratorModel)
      return new BffShareOnlyDecoratorComponent(bubble);
    if (model instanceof ChatIconButtonDecoratorModel)
      return new BffIconButtonDecoratorComponent(bubble, model);
    if (model instanceof ChatMessageActionDecoratorModel)
      return new BffMessageActionDecoratorComponent(bubble, model.actions);
    if (model instanceof ChatContextMenuDecoratorModel)
      return new BffContextMenuDecoratorComponent(bubble, model.items);
    if (model instanceof ChatButtonDecoratorModel)
      return new BffButtonDecoratorComponent(bubble, model);
    if (model instanceof ChatQuickRepliesGridDecoratorModel)
      return new BffQuickRepliesGridDecoratorComponent(bubble, model.messages);
    if (model instanceof ChatQuickReplyButtonDecoratorModel)
      return new BffQuickReplyButtonDecoratorComponent(bubble, model);
    return bubble;
  },
};

/** Folds [decorators] over [bubble] in order: the first sits closest to the message. */
export function foldDecorators<D>(
  decorators: readonly D[],
  bubble: MessageBubbleWidget,
  factory: DecoratorFactory<D>,
): MessageBubbleWidget {
  return decorators.reduce<MessageBubbleWidget>((current, d) => factory(d, current), bubble);
}

/** The bubble with its decorators. */
export function ChatDecoratorBuilder<D = ChatDecoratorModel>({
  decorators,
  bubble,
  factory,
  localeTag,
}: {
  readonly decorators: readonly D[];
  readonly bubble: MessageBubbleWidget;
  readonly factory?: DecoratorFactory<D>;
  readonly localeTag: string;
}): ReactElement {
  const fold = factory ?? (BffMessageDecoratorWidgetFactory.call as unknown as DecoratorFactory<D>);
  return foldDecorators(decorators, bubble, fold).build(localeTag);
}
