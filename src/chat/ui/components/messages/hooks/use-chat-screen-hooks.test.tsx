/*
 * Checks the keyboard, footer and prefill hooks with frames that run when the test flushes them,
 * so work done at once can be told from work put off to a frame. Each test renders a Probe that
 * calls one hook inside inScope, then reads the latest state or the recorded events.
 */
import { act, render } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ChatInputController } from '../../../../conversation/chat-input-controller';
import { ManualFrames } from '../../../../testing/chat-scroll-fakes';
import { ChatFrameSchedulerScope } from './chat-frame-scheduler';
import {
  type ChatFooterHeightState,
  type ChatKeyboardVisibilityState,
  type FooterMeasure,
  useChatFooterHeight,
  useChatInputPrefill,
  useChatKeyboardVisibility,
} from './use-chat-screen-hooks';

/**
 * Fixed metrics spare the tests a native measurement; bottom is the inset the footer hook
 * subtracts.
 */
function inScope(frames: ManualFrames, child: ReactElement, bottom = 0) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom },
      }}
    >
      <ChatFrameSchedulerScope scheduler={frames}>{child}</ChatFrameSchedulerScope>
    </SafeAreaProvider>
  );
}

describe('the keyboard hook', () => {
  it('counts hiding as open and drops the anchor flag a frame after the keyboard hid', () => {
    const frames = new ManualFrames();
    let seen: ChatKeyboardVisibilityState | undefined;
    function Probe() {
      seen = useChatKeyboardVisibility();
      return null;
    }
    render(inScope(frames, <Probe />));
    act(() => seen!.controller.report('visible'));
    // The flag copies whether the keyboard is open at this moment, so 'visible' must have been
    // rendered first.
    act(() => seen!.syncActiveAnchorOnKeyboardClose());
    expect([seen!.keyboardOpen, seen!.anchorSyncFlag]).toEqual([true, true]);
    // Hiding still counts as open, so no clearing is scheduled and the flush changes nothing.
    act(() => seen!.controller.report('hiding'));
    act(() => frames.flush());
    expect([seen!.keyboardOpen, seen!.anchorSyncFlag]).toEqual([true, true]);
    // Now the clearing is scheduled, but the flag holds until the frame runs.
    act(() => seen!.controller.report('hidden'));
    expect(seen!.anchorSyncFlag).toBe(true);
    act(() => frames.flush());
    expect([seen!.keyboardOpen, seen!.anchorSyncFlag]).toEqual([false, false]);
    // A send with the keyboard closed does not set it.
    act(() => seen!.syncActiveAnchorOnKeyboardClose());
    expect(seen!.anchorSyncFlag).toBe(false);
  });
});

describe('the footer hook', () => {
  // The first case gives 120 - 34 = 86. An undefined measurement is ignored, which leaves the
  // height at its initial 0.
  it.each([
    ['a laid-out footer above the safe area', 120, 34, 86],
    ['a footer not laid out yet', undefined, 34, 0],
  ])('measures %s', (_, measured, bottom, expected) => {
    const frames = new ManualFrames();
    let seen: ChatFooterHeightState | undefined;
    const measure: FooterMeasure = (_view, done) => done(measured);
    function Probe() {
      seen = useChatFooterHeight(measure);
      return <View ref={seen.ref} />;
    }
    render(inScope(frames, <Probe />, bottom));
    act(() => frames.flush());
    expect(seen!.height).toBe(expected);
  });
});

describe('the prefill hook', () => {
  it('fills the composer once, then raises the open request and focuses after the frame', () => {
    const frames = new ManualFrames();
    const input = new ChatInputController();
    const events: string[] = [];
    const focus = createRef<{ focus(): void }>();
    (focus as { current: { focus(): void } }).current = { focus: () => events.push('focus') };
    const composer = { setText: (text: string) => events.push(`text:${text}`) };
    const open = () => events.push('open');
    function Probe() {
      useChatInputPrefill(input, focus, composer, open);
      return null;
    }
    // Set before the mount, so no listener hears it; the hook must pick it up by itself when its
    // effect first runs.
    input.setPendingText('Hello from the editor');
    render(inScope(frames, <Probe />));
    expect(events).toEqual(['text:Hello from the editor']);
    act(() => frames.flush());
    expect(events).toEqual(['text:Hello from the editor', 'open', 'focus']);
    // Taking the text empties the slot, so a later run of the effect cannot fill the composer
    // twice.
    expect(input.takePendingText()).toBeUndefined();
    // This one arrives through the listener. No frame is flushed, so the text is the last event.
    act(() => input.setPendingText('Again'));
    expect(events.at(-1)).toBe('text:Again');
  });
});
