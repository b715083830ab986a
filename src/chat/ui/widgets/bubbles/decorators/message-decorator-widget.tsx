import type { ReactElement } from 'react';

import { MessageBubbleWidget } from '../message-bubble-widget';

/**
 * A bubble that draws another bubble with a control: it copies the inner bubble's alignment,
 * content, padding, fill and radii, so a later decorator reads the innermost bubble's values.
 */
export abstract class MessageDecoratorWidget extends MessageBubbleWidget {
  constructor(readonly innerBubble: MessageBubbleWidget) {
    const f = innerBubble.fields;
    super({
      alignment: f.alignment,
      content: f.content,
      padding: f.padding,
      backgroundColor: f.backgroundColor,
      borderRadius: f.borderRadius,
    });
  }

  /** The decorated view. */
  abstract override build(localeTag: string, key?: string): ReactElement;
}

/** The inner bubble, a 12 px gap and the control, aligned to the start. */
export const DECORATOR_GAP = 12;
