/*
 * Provides the voice recording panel in two layouts, stacked and inline, over one shared hook. The
 * hook listens to the recorder and drives the elapsed timer from its states, while the buttons
 * stop, send or discard through the same recorder and player. Stopping leads to a recorded file,
 * which is loaded into the player to learn its length, and only a long enough one reaches onSend.
 * The timer widget creates the ticker and hands it up to the hook, which then starts and stops it.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubitState } from '@/core/state';
import { useAppTheme, velmoriaIconItem } from '@/design_system';

import {
  AudioPermissionDeniedState,
  AudioRecordedState,
  AudioRecordingState,
  AudioRecordInitialState,
  type AudioRecordState,
} from '../../state/audio/audio-record-cubit';
import { AudioPlayerSource } from '../../state/audio/audio-player-controller';
import { AudioWaveformWidget } from '../../widgets/audio/audio-waveform-widget';
import { SpecialistIconButton } from '../../widgets/buttons/specialist-icon-button';
import { UploadingFileLoadingButton } from '../../widgets/document/uploading-file-loading-button';
import { GlassContainerWidget } from '../../widgets/glass/glass-container-widget';
import { useChatComposerServices } from '../message_input/chat-composer-services';
import { useComposerLabels } from '../message_input/composer-texts';
import {
  InlineActionsInputFieldWidget,
  InlineInputActionButtonWidget,
} from '../message_input/input-shells';
import { type ElapsedTicker, ElapsedTimerWidget } from './elapsed-timer-widget';

export interface AudioPanelProps {
  readonly onSend: () => void;
  /**
   * Called after the recorder has been cleared, so the owner can put up its own prompt.
   */
  readonly onPermissionDenied: () => void;
  /**
   * While true, a loading button takes the place of stop-and-send, so a second send cannot be
   * tapped; trash stays available.
   */
  readonly isUploading?: boolean;
  /**
   * Read by the inline panel only; the stacked one blurs regardless.
   */
  readonly hasBlur?: boolean;
  readonly semanticLabel?: string;
  readonly testID?: string;
}

/** Whether a loaded source lasts at least one whole second. */
export function hasWholeSecond(durationMs: number): boolean {
  // Cuts down to whole seconds: 999 ms gives 0 and fails, 1000 ms gives 1 and passes. A duration
  // of 0 fails too.
  return Math.trunc((durationMs * 1000) / 1_000_000) > 0;
}

/** The voice panels' shared behaviour: recorder events, stop-and-send and trash. */
function useVoicePanel(onSend: () => void, onPermissionDenied: () => void) {
  const { recorder, player, haptics } = useChatComposerServices();
  const ticker = useRef<ElapsedTicker | undefined>(undefined);
  // Holds the callbacks of the latest render, so the subscription and the async handlers call
  // current ones without subscribing again whenever a parent passes new functions.
  const latest = useRef({ onSend, onPermissionDenied });
  useEffect(() => {
    latest.current = { onSend, onPermissionDenied };
  });

  // Child effects run before those of their parent, so the timer widget has already handed over
  // its ticker when this subscription begins.
  useEffect(() => {
    const onRecordingStateChanged = (state: AudioRecordState) => {
      if (state instanceof AudioRecordingState) {
        // Starting always counts from zero, so a further recording state must not start a ticker
        // that is already running, or the time shown would fall back to 0.
        if (ticker.current && !ticker.current.isActive) ticker.current.start();
      } else if (state instanceof AudioPermissionDeniedState) {
        // The recorder is cleared before the owner is told, so the denied state is dealt with by
        // the time the callback runs.
        recorder.clear();
        latest.current.onPermissionDenied();
      } else if (state instanceof AudioRecordedState || state instanceof AudioRecordInitialState) {
        ticker.current?.stop();
      }
    };
    const subscription = recorder.stream.subscribe(onRecordingStateChanged);
    return () => {
      // Stops the ticking along with the subscription, since no later recorder state could stop it
      // from here.
      ticker.current?.stop();
      subscription.unsubscribe();
    };
  }, [recorder]);

  // The length is known only once the player has loaded the file, hence the await before reading
  // it. A recording under one second gives an error haptic and is cleared without calling onSend.
  const initializeAudioPlayer = async (path: string) => {
    await player.initialize(path, AudioPlayerSource.file);
    if (hasWholeSecond(player.state.totalDurationMs)) latest.current.onSend();
    else {
      void haptics.error();
      recorder.clear();
    }
  };

  const onSendMessage = async () => {
    if (recorder.state instanceof AudioRecordingState) {
      await recorder.stopRecording();
      // Read again because stopping changes the state. If no recorded state came out of it, there
      // is no path to load and nothing is sent.
      const after = recorder.state;
      if (after instanceof AudioRecordedState) await initializeAudioPlayer(after.path);
      return;
    }
    if (recorder.state instanceof AudioRecordedState) recorder.clear();
    latest.current.onSend();
  };

  // A running recording is stopped and awaited before clearing; the other way round, the result of
  // the stop could arrive after the clear and bring the discarded recording back. The player is
  // stopped last, in case the file was loaded.
  const onTrashTapped = async () => {
    if (recorder.state instanceof AudioRecordingState) await recorder.stopRecording();
    recorder.clear();
    await player.stop();
  };

  return {
    onSendMessage,
    onTrashTapped,
    // Kept in a ref rather than state, so receiving the ticker causes no extra render.
    onTickerCreated: (created: ElapsedTicker) => {
      ticker.current = created;
    },
  };
}

/**
 * Bars come from the recorder and progress from the player, so both are watched. Played and
 * unplayed bars share one colour and the thumb is hidden, so colour does not mark the position;
 * seeking still passes the chosen fraction to the player.
 */
function PanelWaveform() {
  const { recorder, player } = useChatComposerServices();
  const theme = useAppTheme();
  const state = useCubitState(recorder);
  const playing = useCubitState(player);
  const tertiary = theme.colors.icons.tertiary.color;
  const light = theme.colors.background.neutralLight.color;
  return (
    <View style={styles.waveform}>
      <AudioWaveformWidget
        samples={state.waveform}
        playedColor={tertiary}
        unplayedColor={tertiary}
        progress={playing.progress}
        showThumb={false}
        maskGradient={{ colors: [light, light], stops: [0, 1] }}
        onSeek={(fraction) => void player.seek(fraction)}
      />
    </View>
  );
}

const trashIcon = velmoriaIconItem('icon-content-text-trash');
const stopIcon = velmoriaIconItem('icon-play-stop-filled');
const sendIcon = velmoriaIconItem('icon-arrow-up');

/** The stacked composers' voice panel: trash, waveform and timer, stop-and-send. */
export function AudioMessageInputComponent({
  onSend,
  onPermissionDenied,
  isUploading = false,
  semanticLabel: givenLabel,
  testID,
}: AudioPanelProps) {
  // Each panel that is mounted gets its own ticker and subscription from this hook, while the
  // recorder and player come from the shared services.
  const panel = useVoicePanel(onSend, onPermissionDenied);
  const labels = useComposerLabels();
  const semanticLabel = givenLabel ?? labels.audioInput;
  return (
    <View testID={testID} role="group" accessibilityLabel={semanticLabel}>
      <GlassContainerWidget
        hasBlur
        borderWidth={1.5}
        child={
          <View style={styles.stackedRow}>
            <SpecialistIconButton.secondary
              testID="audio_trash_button"
              icon={trashIcon}
              iconColor={(t) => t.colors.icons.error.color}
              semanticLabel={labels.deleteAudio}
              onPressed={() => void panel.onTrashTapped()}
            />
            <View style={styles.gap16} />
            <PanelWaveform />
            <View style={styles.gap4} />
            <ElapsedTimerWidget onTickerCreated={panel.onTickerCreated} />
            <View style={styles.gap12} />
            {isUploading ? (
              <UploadingFileLoadingButton />
            ) : (
              <SpecialistIconButton.primary
                testID="audio_stop_send_button"
                icon={stopIcon}
                semanticLabel={labels.stopRecording}
                onPressed={() => void panel.onSendMessage()}
              />
            )}
          </View>
        }
      />
    </View>
  );
}

/** The inline composers' voice panel inside the inline glass. */
export function InlineActionsAudioMessageInputComponent({
  onSend,
  onPermissionDenied,
  isUploading = false,
  hasBlur = false,
  semanticLabel: givenLabel,
  testID,
}: AudioPanelProps) {
  const panel = useVoicePanel(onSend, onPermissionDenied);
  const labels = useComposerLabels();
  const semanticLabel = givenLabel ?? labels.audioInput;
  const { recorder } = useChatComposerServices();
  // Only changes the icon and label of the trailing button. Both looks call the same
  // onSendMessage, which checks the recorder's state itself at the moment of the tap.
  const recording = useCubitState(recorder) instanceof AudioRecordingState;
  return (
    <View testID={testID} role="group" accessibilityLabel={semanticLabel} style={styles.flex}>
      <InlineActionsInputFieldWidget
        hasBlur={hasBlur}
        content={
          <View style={styles.inlineRow}>
            <InlineInputActionButtonWidget
              testID="audio_trash_button"
              icon={trashIcon}
              colorOf={(t) => t.colors.icons.error.color}
              semanticLabel={labels.deleteAudio}
              onTap={() => void panel.onTrashTapped()}
            />
            <View style={styles.gap8} />
            <PanelWaveform />
            <View style={styles.gap4} />
            <ElapsedTimerWidget onTickerCreated={panel.onTickerCreated} />
          </View>
        }
        trailingAction={
          isUploading ? (
            <UploadingFileLoadingButton />
          ) : (
            <InlineInputActionButtonWidget
              testID="audio_stop_send_button"
              icon={recording ? stopIcon : sendIcon}
              colorOf={(t) => t.colors.icons.primary.color}
              semanticLabel={recording ? labels.stopRecording : labels.send}
              onTap={() => void panel.onSendMessage()}
            />
          )
        }
      />
    </View>
  );
}

/**
 * The waveform's flex takes whatever width the fixed gaps, buttons and timer leave over.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  stackedRow: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  inlineRow: { flexDirection: 'row', alignItems: 'center', height: 36 },
  waveform: { flex: 1, height: 24, justifyContent: 'center' },
  gap4: { width: 4 },
  gap8: { width: 8 },
  gap12: { width: 12 },
  gap16: { width: 16 },
});
