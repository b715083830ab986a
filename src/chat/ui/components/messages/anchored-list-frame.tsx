import { type ReactNode, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SpecialistChatDelegate } from '../../../host/specialist-chat-delegate';
import { type ChatScrollController, offsetsDiffer } from './chat-scroll-controller';
import { ChatScrollSurface, useChatViewportExtent } from './chat-scroll-surface';
import { FadeIn } from './fade-in';
import { EmptyMessageListWidget, ROW_GAP } from './message-date-separator';

/** The message area's height between the insets, stored only when it moved by half a pixel. */
export function useChatVisibleHeight(): readonly [number, (height: number) => void] {
  const [visibleHeight, setVisibleHeight] = useState(0);
  const onViewportHeightChanged = useCallback(
    (height: number) =>
      setVisibleHeight((stored) => (offsetsDiffer(stored, height) ? height : stored)),
    [],
  );
  return [visibleHeight, onViewportHeightChanged];
}

/** The rows' link taps, handed to the host's delegate. */
export function useChatLinkHandlers(delegate: SpecialistChatDelegate) {
  const onDeeplink = useCallback((link: string) => delegate.onDeeplink(link), [delegate]);
  const onUrl = useCallback((url: string) => void delegate.onUrl(url), [delegate]);
  return { onDeeplink, onUrl };
}

/** The least height of the active exchange: the viewport between the insets. */
export const activeExchangeMinHeight = (viewport: number, topInset: number, footer: number) =>
  Math.max(0, viewport - topInset - footer);

/**
 * The active exchange, at least a message area high so the question can rest at the top: its
 * rows a row gap apart, then the overlay.
 */
export function ActiveExchangeColumn({
  count,
  keyAt,
  row,
  statusOverlay,
  topInset,
  footerHeight,
}: {
  readonly count: number;
  readonly keyAt: (i: number) => string;
  readonly row: (i: number) => ReactNode;
  readonly statusOverlay: ReactNode;
  readonly topInset: number;
  readonly footerHeight: number;
}) {
  const viewport = useChatViewportExtent();
  const rows: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    rows.push(
      <View key={keyAt(i)} style={i > 0 ? styles.rowGap : undefined}>
        {row(i)}
      </View>,
    );
  }
  return (
    <View
      testID="chat_active_exchange"
      style={{ minHeight: activeExchangeMinHeight(viewport, topInset, footerHeight) }}
    >
      {rows}
      {statusOverlay}
    </View>
  );
}

export interface AnchoredListFrameProps {
  readonly testID: string;
  readonly onInteraction: () => void;
  readonly controller: ChatScrollController;
  readonly topInset: number;
  readonly footerHeight: number;
  readonly onViewportHeightChanged: (height: number) => void;
  readonly hasHistory: boolean;
  /** The history above the centre line. */
  readonly history: ReactNode;
  /** The active exchange, which carries the overlay; none when only history shows. */
  readonly activeExchange: ReactNode | null;
  readonly overlay: ReactNode;
}

/**
 * Both chats' anchored list around their rows: the empty state, or the surface with the history
 * above the centre line and the active exchange (or the overlay alone) and the footer's room
 * below it, faded in when the first message comes.
 */
export function AnchoredListFrame({
  testID,
  onInteraction,
  controller,
  topInset,
  footerHeight,
  onViewportHeightChanged,
  hasHistory,
  history,
  activeExchange,
  overlay,
}: AnchoredListFrameProps) {
  const hasContent = hasHistory || activeExchange !== null;
  let result: ReactNode;
  if (hasContent) {
    const active = (
      <>
        {hasHistory && activeExchange !== null ? <View style={styles.gap} /> : null}
        {activeExchange ?? <View testID="chat_status_overlay_alone">{overlay}</View>}
        <View style={{ height: footerHeight }} />
      </>
    );
    result = (
      <ChatScrollSurface
        controller={controller}
        topInset={topInset}
        footerHeight={footerHeight}
        onViewportHeightChanged={onViewportHeightChanged}
        historySlivers={history}
        activeSlivers={active}
      />
    );
  } else {
    result = <EmptyMessageListWidget />;
  }
  return (
    <View
      style={styles.fill}
      testID={testID}
      onTouchStart={onInteraction}
      onTouchMove={onInteraction}
    >
      <FadeIn key={hasContent ? 'content' : 'empty'}>{result}</FadeIn>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { height: ROW_GAP },
  rowGap: { paddingTop: ROW_GAP },
});
