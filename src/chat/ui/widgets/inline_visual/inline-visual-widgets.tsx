/*
 * Shows HTML or SVG text as a visual in the chat, either in place or as a still preview that opens
 * in a sheet. HTML is wrapped into a full document and handed to a web frame together with
 * handlers for the calls its page may make. A height the page reports passes through a debounce, a
 * clamp and state into an animated box, while touches on the frame feed the gate that the message
 * handlers consult. SVG has no such channel and simply fills the height it is given. The sheet
 * mounts a second copy of the visual, so preview and sheet share the content but not the height or
 * the gate.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SvgXml } from 'react-native-svg';

import { WebFrame } from '@/core/web_view';
import { colorToCss, colorWithOpacity, useAppTheme, VelmoriaIcon } from '@/design_system';

import { useSpecialistChatLocalizations } from '../../../host/specialist-chat-localizations';
import { useChatRenderServices } from '../../components/messages/chat-render-services';
import { chatBridgeHandlers, numberArgument } from './chat-bridge-handlers';
import { clampInlineHeight, wrapInlineHtmlDocument } from './inline-html-document';
import { WebContentGate } from './web-content-gate';

/**
 * Each accepted report starts this wait again, so a page that reports more often than every 80 ms
 * keeps its old height until it pauses.
 */
export const INLINE_HEIGHT_DEBOUNCE_MS = 80;

/**
 * Returns one animated value that lasts as long as the component. It starts at the first height,
 * so nothing moves on mounting; a later height animates from wherever the value stands. The native
 * driver stays off because it can't animate layout properties such as height.
 */
function useAnimatedHeight(height: number, durationMs: number) {
  const [value] = useState(() => new Animated.Value(height));
  useEffect(() => {
    Animated.timing(value, {
      toValue: height,
      duration: durationMs,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [value, height, durationMs]);
  return value;
}

/** An HTML visual in a sandboxed frame, as tall as its page reports (80 to 960). */
export function InlineHtmlWidget({
  content,
  maxHeight,
  scrollable,
}: {
  readonly content: string;
  /**
   * The starting height, clamped like the others, and no ceiling in spite of the name: with 200
   * given, a page that reports 600 grows to 600.
   */
  readonly maxHeight: number;
  readonly scrollable: boolean;
}) {
  const services = useChatRenderServices();
  const texts = useSpecialistChatLocalizations();
  const [height, setHeight] = useState(() => clampInlineHeight(maxHeight));
  const [given, setGiven] = useState({ content, maxHeight });
  // Resets the height during render when the input changes, so new content isn't first shown at
  // the height of the old page. Storing the new input makes the condition false on the next pass;
  // without that the component would render forever.
  if (given.content !== content || given.maxHeight !== maxHeight) {
    setGiven({ content, maxHeight });
    setHeight(clampInlineHeight(maxHeight));
  }
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Drops a waiting height report when the widget goes away.
  useEffect(() => () => clearTimeout(timer.current), []);
  // The handlers and the frame's onTap must share this one instance: a gate made anew on a render
  // would forget the tap that allows a send.
  const [gate] = useState(() => new WebContentGate());
  const animated = useAnimatedHeight(height, 180);
  const handlers = useMemo(
    () => ({
      ...chatBridgeHandlers({
        gate,
        messages: services.messagesDelegate,
        delegate: services.delegate,
        logger: services.logger,
      }),
      // Reports that are empty, unreadable, zero, negative or NaN return before the timer is
      // touched, so a bad one doesn't cancel a good one still waiting. Writing the test as !(value
      // > 0) is what catches NaN.
      inlineVisualHeight: (args: readonly unknown[]) => {
        if (args.length === 0) return;
        const value = numberArgument(args[0]);
        if (value === undefined || !(value > 0)) return;
        clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          const next = clampInlineHeight(value);
          // A change of one pixel or less is ignored: at 300, a report of 301 does nothing and 302
          // applies. The updater form supplies the current height, which these memoized handlers
          // would otherwise not know.
          setHeight((current) => (Math.abs(next - current) > 1 ? next : current));
        }, INLINE_HEIGHT_DEBOUNCE_MS);
      },
    }),
    [gate, services],
  );
  // Memoized because every settled height renders the widget again, and the document needn't be
  // wrapped anew for that.
  const html = useMemo(
    () => wrapInlineHtmlDocument(content, texts.localeName, services.imageOrigins),
    [content, texts.localeName, services.imageOrigins],
  );
  return (
    <Animated.View style={{ height: animated, alignSelf: 'stretch' }} testID="inline_html">
      <WebFrame
        source={{ html }}
        handlers={handlers}
        onTap={() => gate.tapped()}
        onError={(error, name) =>
          services.logger.warn(`Inline visual call "${name}" failed: ${String(error)}`)
        }
        scrollEnabled={scrollable}
        testID="inline_html_frame"
      />
    </Animated.View>
  );
}

/** An SVG drawing in a box of the full width and [maxHeight]. */
export function InlineSvgWidget({
  content,
  maxHeight,
}: {
  readonly content: string;
  /**
   * Used exactly as the box height, without the clamp the HTML visual applies.
   */
  readonly maxHeight: number;
}) {
  const texts = useSpecialistChatLocalizations();
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={texts.generatedGraphicLabel}
      style={{ height: maxHeight, alignSelf: 'stretch' }}
      testID="inline_svg"
    >
      <SvgXml xml={content} width="100%" height="100%" />
    </View>
  );
}

export type ExpandableInlineVisualType = 'html' | 'svg';

/** The visual, inert in the bubble; a tap opens it in a tall sheet. */
export function ExpandableInlineVisualComponent({
  content,
  type,
  height,
}: {
  readonly content: string;
  readonly type: ExpandableInlineVisualType;
  readonly height: number;
}) {
  const [open, setOpen] = useState(false);
  // The preview sits under pointerEvents "none", so touches go to the Pressable around it. Its
  // frame gets no tap, and its gate therefore stays shut until the user works with the copy in the
  // sheet.
  const visual =
    type === 'svg' ? (
      <InlineSvgWidget content={content} maxHeight={height} />
    ) : (
      <InlineHtmlWidget content={content} maxHeight={height} scrollable={false} />
    );
  return (
    <>
      <Pressable onPress={() => setOpen(true)} testID="inline_visual_expand">
        <View pointerEvents="none">{visual}</View>
      </Pressable>
      {open ? (
        <InlineVisualExpandModal
          onClose={() => setOpen(false)}
          content={(available) =>
            type === 'svg' ? (
              <InlineSvgWidget content={content} maxHeight={available} />
            ) : (
              <InlineHtmlWidget content={content} maxHeight={available} scrollable />
            )
          }
        />
      ) : null}
    </>
  );
}

/** The sheet of an expanded visual: 90 % of the screen, a close button, the visual below. */
export function InlineVisualExpandModal({
  content,
  onClose,
}: {
  /**
   * A function, because the height left for the visual is known only once the sheet has measured
   * the window.
   */
  readonly content: (availableHeight: number) => ReactNode;
  readonly onClose: () => void;
}) {
  const theme = useAppTheme();
  const texts = useSpecialistChatLocalizations();
  const { height } = useWindowDimensions();
  const panel = height * 0.9;
  // Takes off the panel's top padding (16), the close button (a 24 icon with 12 of padding on both
  // sides) and the header's bottom margin (24). A window 800 high gives a panel of 720 and leaves
  // 632; one below about 98 would go negative, hence the floor of 0.
  const available = Math.max(0, panel - 16 - 48 - 24);
  // The sheet is shown by being mounted, so visible is constant and closing means that the parent
  // removes it. onRequestClose brings the Android back button to the same path.
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onClose}>
      <View style={styles.sheetRoot}>
        <View
          style={[
            styles.panel,
            {
              height: panel,
              backgroundColor: colorToCss(theme.colors.background.neutralPure.color),
              borderTopColor: colorToCss(colorWithOpacity(0xfff2f2f7, 0.12)),
            },
          ]}
        >
          <View style={styles.header}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.closeLabel}
              onPress={onClose}
              testID="inline_visual_close"
              style={[
                styles.close,
                { backgroundColor: colorToCss(colorWithOpacity(0xfff2f2f7, 0.1)) },
              ]}
            >
              {VelmoriaIcon.navigationClose({ size: 24, color: theme.colors.icons.primary.color })}
            </Pressable>
          </View>
          <View style={{ height: available }}>{content(available)}</View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The paddings and margin of panel, header and close are repeated as numbers in the height sum of
 * the sheet above; change them together.
 */
const styles = StyleSheet.create({
  sheetRoot: { flex: 1, justifyContent: 'flex-end' },
  panel: { borderTopLeftRadius: 24, borderTopRightRadius: 24, borderTopWidth: 1.5, paddingTop: 16 },
  header: { flexDirection: 'row', paddingHorizontal: 24, marginBottom: 24 },
  close: { padding: 12, borderRadius: 1000 },
});
