import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import type { TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ChatInputController } from '../../../../conversation/chat-input-controller';
import { CHAT_OFFSET_EPSILON } from '../chat-scroll-controller';
import { useChatFrames } from './chat-frame-scheduler';
import { type ChatKeyboardPhase, ChatKeyboardDetectionController } from './chat-keyboard-phases';

export interface ChatKeyboardVisibilityState {
  readonly controller: ChatKeyboardDetectionController;
  /** Appearing, visible or hiding; false when hidden or not yet known. */
  readonly keyboardOpen: boolean;
  /** Set when a message is sent with the keyboard open, cleared a frame after it closed. */
  readonly anchorSyncFlag: boolean;
  readonly syncActiveAnchorOnKeyboardClose: () => void;
}

export const isKeyboardOpen = (phase: ChatKeyboardPhase) =>
  phase !== 'hidden' && phase !== 'unknown';

class KeyboardMemo {
  open = false;
  #wasOpen = false;
  observe(open: boolean): void {
    this.open = open;
  }
  /** Whether the keyboard was open at the last run and is not now; remembers the new value. */
  closedSinceLastRun(): boolean {
    const justClosed = this.#wasOpen && !this.open;
    this.#wasOpen = this.open;
    return justClosed;
  }
}

class FooterMemo {
  bottom = 0;
  measure: FooterMeasure = measureView;
  observe(bottom: number, measure: FooterMeasure): void {
    this.bottom = bottom;
    this.measure = measure;
  }
}

/** The software keyboard and the anchor-sync flag that pins a just-sent message. */
export function useChatKeyboardVisibility(): ChatKeyboardVisibilityState {
  const frames = useChatFrames();
  const [phase, setPhase] = useState<ChatKeyboardPhase>('unknown');
  const [controller] = useState(() => new ChatKeyboardDetectionController(setPhase));
  const [anchorSyncFlag, setAnchorSyncFlag] = useState(false);
  const [kept] = useState(() => new KeyboardMemo());
  const keyboardOpen = isKeyboardOpen(phase);
  kept.observe(keyboardOpen);
  useEffect(() => controller.start(), [controller]);
  useEffect(() => {
    if (kept.closedSinceLastRun() && anchorSyncFlag) {
      return frames.after(() => setAnchorSyncFlag(false));
    }
    return undefined;
  }, [keyboardOpen, anchorSyncFlag, frames, kept]);
  const syncActiveAnchorOnKeyboardClose = useCallback(() => setAnchorSyncFlag(kept.open), [kept]);
  return { controller, keyboardOpen, anchorSyncFlag, syncActiveAnchorOnKeyboardClose };
}

export interface ChatFooterHeightState {
  /** The screen puts it on the footer. */
  readonly ref: RefObject<View | null>;
  readonly height: number;
  readonly updateFooterHeight: () => void;
}

/** What a footer measures: its height, none before it was laid out. */
export type FooterMeasure = (view: View, done: (height: number | undefined) => void) => void;

const measureView: FooterMeasure = (view, done) => {
  if (typeof view.measure !== 'function') return done(undefined);
  view.measure((_x, _y, _width, height) => done(height > 0 ? height : undefined));
};

/** The composer footer's height above the bottom safe area, measured after each frame. */
export function useChatFooterHeight(measure: FooterMeasure = measureView): ChatFooterHeightState {
  const frames = useChatFrames();
  const ref = useRef<View | null>(null);
  const [height, setHeight] = useState(0);
  const bottom = useSafeAreaInsets().bottom;
  const [kept] = useState(() => new FooterMemo());
  kept.observe(bottom, measure);
  const updateFooterHeight = useCallback(() => {
    frames.after(() => {
      const view = ref.current;
      if (!view) return;
      kept.measure(view, (measured) => {
        if (measured === undefined) return;
        const h = Math.max(0, measured - kept.bottom);
        setHeight((stored) => (Math.abs(h - stored) >= CHAT_OFFSET_EPSILON ? h : stored));
      });
    });
  }, [frames, kept]);
  useEffect(() => updateFooterHeight());
  return { ref, height, updateFooterHeight };
}

/** What the prefill writes into: the composer's text and its cursor. */
export interface ChatComposerText {
  setText(text: string): void;
}

/**
 * Puts a text handed over from elsewhere into the composer, puts the cursor after it, then
 * raises the open request and focuses the field after the frame.
 */
export function useChatInputPrefill(
  input: ChatInputController,
  focus: RefObject<Pick<TextInput, 'focus'> | null>,
  composer: ChatComposerText,
  onOpenRequest: () => void,
): void {
  const frames = useChatFrames();
  useEffect(() => {
    const apply = () => {
      const text = input.takePendingText();
      if (text === undefined) return;
      composer.setText(text);
      frames.after(() => {
        onOpenRequest();
        focus.current?.focus();
      });
    };
    input.addListener(apply);
    apply();
    return () => input.removeListener(apply);
  }, [input, focus, composer, onOpenRequest, frames]);
}
