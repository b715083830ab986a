import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type GestureResponderEvent, Pressable } from 'react-native';

import { useCubitState } from '@/core/state';
import { Debouncer } from '@/core/timing';

import { AudioPlayerStatus } from '../../state/audio/audio-player-controller';
import { AudioRecordedState, AudioRecordingState } from '../../state/audio/audio-record-cubit';
import { useComposerLabels } from '../message_input/composer-texts';
import { useChatComposerServices } from '../message_input/chat-composer-services';
import { watchPointerRelease } from './pointer-release';

/** A second tap within this time is ignored. */
export const RECORD_TOGGLE_LOCK_MS = 500;
/** A press longer than this is a hold. */
export const HOLD_DELAY_MS = 100;

/**
 * Whether a press-out only says the control lost focus while the pointer stays down: in the
 * browser a hold's control is hidden when the voice panel replaces it, which blurs it.
 */
export function isFocusLossOnly(event: GestureResponderEvent | undefined): boolean {
  const native = event?.nativeEvent as { type?: unknown; target?: unknown } | undefined;
  return native?.type === 'blur' && native.target !== globalThis;
}

/**
 * Tells a tap from a hold: a press still down after 100 ms starts a hold, whose release (or
 * cancel) ends it; any other press is a tap. The tap is read from the press itself, which a quick
 * click in the browser (released before the press-in delay) and a screen reader's activation also
 * give, where the press-in and press-out may never come. A hold whose control loses focus under
 * the finger ends at the pointer's release wherever it comes.
 */
export function OnHoldGestureDetector({
  onHoldStart,
  onHoldEnd,
  onTap,
  children,
  disabled = false,
  semanticLabel,
  testID,
}: {
  readonly onHoldStart: () => void;
  readonly onHoldEnd: () => void;
  readonly onTap: () => void;
  readonly children: ReactNode;
  readonly disabled?: boolean;
  readonly semanticLabel?: string;
  readonly testID?: string;
}) {
  const [debouncer] = useState(() => new Debouncer(HOLD_DELAY_MS));
  const flags = useRef({ isHolding: false, isPointerDown: false, wasHold: false });
  const [, setHolding] = useState(false);
  const stopWatching = useRef<(() => void) | undefined>(undefined);
  useEffect(
    () => () => {
      debouncer.dispose();
      stopWatching.current?.();
    },
    [debouncer],
  );
  const handlePointerDown = () => {
    flags.current.isPointerDown = true;
    flags.current.wasHold = false;
    debouncer.run(() => {
      if (!flags.current.isPointerDown) return;
      flags.current.isHolding = true;
      flags.current.wasHold = true;
      setHolding(true);
      onHoldStart();
    });
  };
  const handlePointerUp = () => {
    stopWatching.current?.();
    stopWatching.current = undefined;
    const f = flags.current;
    f.isPointerDown = false;
    if (!f.isHolding) return;
    onHoldEnd();
    f.isHolding = false;
    setHolding(false);
  };
  const handlePressOut = (event?: GestureResponderEvent) => {
    if (isFocusLossOnly(event) && flags.current.isPointerDown && !stopWatching.current) {
      stopWatching.current = watchPointerRelease(handlePointerUp);
      if (stopWatching.current) return;
    }
    handlePointerUp();
  };
  const handlePress = () => {
    // The press that ends a hold is no tap.
    if (flags.current.wasHold) flags.current.wasHold = false;
    else onTap();
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={semanticLabel}
      disabled={disabled}
      onPressIn={handlePointerDown}
      onPressOut={handlePressOut}
      onPress={handlePress}
    >
      {children}
    </Pressable>
  );
}

/**
 * The record control around the composer's microphone: a tap starts or stops a recording (one
 * toggle per 500 ms), a hold records until release.
 */
export function RecordButtonComponent({
  onStopRecording,
  children,
  semanticLabel: givenLabel,
  testID = 'record_button',
}: {
  readonly onStopRecording: (path: string, waveform: readonly number[]) => void;
  readonly children: ReactNode;
  readonly semanticLabel?: string;
  readonly testID?: string;
}) {
  const { recorder, player, haptics } = useChatComposerServices();
  const labels = useComposerLabels();
  const semanticLabel = givenLabel ?? labels.record;
  const state = useCubitState(recorder);
  const [debouncer] = useState(() => new Debouncer(RECORD_TOGGLE_LOCK_MS));
  const toggling = useRef(false);
  const [isToggling, setToggling] = useState(false);
  useEffect(() => () => debouncer.dispose(), [debouncer]);

  const startRecording = async () => {
    void haptics.selection();
    // No voice note plays while recording; an idle player has nothing to stop.
    if (player.state.status !== AudioPlayerStatus.initial)
      await player.stop().catch(() => undefined);
    await recorder.startRecording();
  };
  const stopRecording = async () => {
    await recorder.stopRecording();
    const after = recorder.state;
    if (after instanceof AudioRecordedState) onStopRecording(after.path, after.bars);
  };
  const toggleRecording = (isRecording: boolean) => {
    if (toggling.current) return;
    toggling.current = true;
    setToggling(true);
    debouncer.run(() => {
      toggling.current = false;
      setToggling(false);
    });
    void (isRecording ? stopRecording() : startRecording());
  };

  return (
    <OnHoldGestureDetector
      testID={testID}
      semanticLabel={semanticLabel}
      disabled={isToggling}
      onHoldStart={() => void startRecording()}
      onHoldEnd={() => void stopRecording()}
      onTap={() => toggleRecording(state instanceof AudioRecordingState)}
    >
      {children}
    </OnHoldGestureDetector>
  );
}
