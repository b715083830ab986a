import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Color, colorToCss, VelmoriaText, type VelmoriaTextStyle } from '@/design_system';

import { formatMessageTime } from './message-time-format';
import type { ChatBorderRadius, ChatBorderSide } from './smooth-clip-geometry';
import { SmoothClipRRectFast } from './smooth-clip-rrect-fast';
import { type TimestampPosition, TimestampWrapperWidget } from './timestamp-wrapper-widget';

/** Space inside a bubble, per side. */
export interface ChatEdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const chatInsets = (left: number, top: number, right: number, bottom: number) => ({
  left,
  top,
  right,
  bottom,
});

/** Where the bubble's box sits in the row. */
export type BubbleAlignment = 'centerLeft' | 'center' | 'centerRight';

export type TimestampBuilder = (
  position: TimestampPosition | undefined,
  timestampWidget: ReactNode,
  child: ReactNode,
) => ReactNode;

export interface MessageBubbleFields {
  readonly alignment?: BubbleAlignment;
  readonly backgroundColor?: Color;
  readonly padding?: ChatEdgeInsets;
  readonly borderRadius?: ChatBorderRadius;
  readonly smoothness?: number;
  readonly content?: ReactNode;
  readonly time?: Date;
  readonly timestampTextStyle?: VelmoriaTextStyle;
  readonly timestampPosition?: TimestampPosition;
  readonly timestampBuilder?: TimestampBuilder;
  readonly borderSide?: ChatBorderSide;
}

export type MessageBubbleChanges = Pick<
  MessageBubbleFields,
  | 'alignment'
  | 'backgroundColor'
  | 'borderRadius'
  | 'borderSide'
  | 'content'
  | 'padding'
  | 'timestampPosition'
  | 'timestampTextStyle'
>;

/**
 * The bubble of one message: its fill, smooth outline, alignment and time. Decorators wrap
 * bubbles of their own, so a decorated bubble can be decorated again.
 */
export class MessageBubbleWidget {
  constructor(readonly fields: MessageBubbleFields = {}) {}

  /** The content alone, padded 4 left, right and below: no fill, radius, stroke or time. */
  static naked(content: ReactNode): MessageBubbleWidget {
    return new MessageBubbleWidget({ content, padding: chatInsets(4, 0, 4, 4) });
  }

  /** A copy with the given fields replaced; smoothness, time and time builder always stay. */
  copyWith(changes: MessageBubbleChanges): MessageBubbleWidget {
    const kept: MessageBubbleFields = { ...this.fields };
    for (const [key, value] of Object.entries(changes)) {
      if (value !== undefined) (kept as Record<string, unknown>)[key] = value;
    }
    return new MessageBubbleWidget({
      ...kept,
      smoothness: this.fields.smoothness,
      time: this.fields.time,
      timestampBuilder: this.fields.timestampBuilder,
    });
  }

  /** The bubble's view; [localeTag] formats the time. */
  build(localeTag: string, key?: string): ReactElement {
    return <MessageBubbleView key={key} bubble={this} localeTag={localeTag} />;
  }
}

const justify = { centerLeft: 'flex-start', center: 'center', centerRight: 'flex-end' } as const;

export function MessageBubbleView({
  bubble,
  localeTag,
}: {
  readonly bubble: MessageBubbleWidget;
  readonly localeTag: string;
}) {
  const f = bubble.fields;
  let body: ReactNode = f.content;
  if (f.time) {
    const timestamp = (
      <VelmoriaText textStyle={f.timestampTextStyle} testID="message_bubble_time">
        {formatMessageTime(f.time, localeTag)}
      </VelmoriaText>
    );
    const child = f.content ?? <View style={{ width: 0, height: 0 }} />;
    body = f.timestampBuilder ? (
      f.timestampBuilder(f.timestampPosition, timestamp, child)
    ) : (
      <TimestampWrapperWidget position={f.timestampPosition} child={child} timestamp={timestamp} />
    );
  }
  const padding = f.padding;
  return (
    <View style={{ flexDirection: 'row', justifyContent: justify[f.alignment ?? 'center'] }}>
      <SmoothClipRRectFast
        style={styles.shrink}
        borderRadius={f.borderRadius}
        smoothness={f.smoothness ?? 0}
        side={f.borderSide}
      >
        <View
          style={{
            paddingLeft: padding?.left ?? 0,
            paddingTop: padding?.top ?? 0,
            paddingRight: padding?.right ?? 0,
            paddingBottom: padding?.bottom ?? 0,
            backgroundColor:
              f.backgroundColor === undefined ? undefined : colorToCss(f.backgroundColor),
          }}
        >
          {body ?? <View style={{ width: 0, height: 0 }} />}
        </View>
      </SmoothClipRRectFast>
    </View>
  );
}

// A bubble wider than its row wraps its text instead of running past the row.
const styles = StyleSheet.create({ shrink: { flexShrink: 1 } });
