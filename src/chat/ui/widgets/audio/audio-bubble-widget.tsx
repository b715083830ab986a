/*
 * Draws a voice note in a chat bubble and drives the player that the notes share. The component
 * subscribes to the player and compares the loaded id with its own audioId, so state that belongs
 * to another note leaves this one at its stored length and zero progress. Taps and drags go out as
 * calls on the player, and the resulting state comes back through the subscription and redraws the
 * bubble. No playback state is kept here.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme, VelmoriaIcon, velmoriaIconItem, VelmoriaText } from '@/design_system';

import { useSpecialistChatLocalizations } from '../../../host/specialist-chat-localizations';
import { useComposerLabels } from '../../components/message_input/composer-texts';
import { DurationFormatter } from '../../../utils/duration-formatter';
import { AudioWaveformWidget } from './audio-waveform-widget';
import type { VoicePlaybackController, VoicePlaybackSourceType } from './voice-playback-controller';

export interface AudioPlaybackProps {
  readonly source: string;
  readonly sourceType: VoicePlaybackSourceType;
  readonly waveform: readonly number[];
  readonly durationMs: number;
  readonly audioId: string;
  readonly semanticLabel?: string;
  /** The one shared player. */
  readonly player: VoicePlaybackController;
}

/** The play or pause button of a voice note. */
export function PlayAudioButtonWidget({
  onTap,
  isPlaying,
}: {
  readonly onTap: () => void;
  readonly isPlaying: boolean;
}) {
  const theme = useAppTheme();
  const l10n = useSpecialistChatLocalizations();
  // The lookup may find no icon; the button then draws an empty 24 by 24 box, so the row keeps its
  // layout and the button can still be pressed.
  const item = velmoriaIconItem(isPlaying ? 'icon-play-pause-filled' : 'icon-play-filled');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isPlaying ? l10n.pauseLabel : l10n.playLabel}
      testID="play_audio_button"
      onPress={onTap}
    >
      {item ? (
        VelmoriaIcon.fromIconData(item, {
          size: 24,
          color: theme.colors.button.brand.primary.label.color,
        })
      ) : (
        <View style={styles.icon} />
      )}
    </Pressable>
  );
}

/** The icon path the button shows. */
export function playButtonAsset(isPlaying: boolean): string {
  return isPlaying ? 'assets/si/icon-play-pause-filled' : 'assets/si/icon-play-filled';
}

/**
 * A voice note on the shared player: play or pause, the time (the position while it plays, else
 * the stored length) and the waveform, which seeks the player when dragged.
 */
export function AudioPlaybackComponent({
  source,
  sourceType,
  waveform,
  durationMs,
  audioId,
  semanticLabel: givenLabel,
  player,
}: AudioPlaybackProps) {
  const theme = useAppTheme();
  const labels = useComposerLabels();
  const semanticLabel = givenLabel ?? labels.audioPlayback;
  // React compares snapshots by identity, so the player must put a new object in state on a change
  // and return the same object between changes. A state mutated in place would leave the bubble
  // undrawn.
  const state = useSyncExternalStore(
    (listener) => player.subscribe(listener),
    () => player.state,
    () => player.state,
  );
  const current = state.id === audioId;
  const playing = current && state.status === 'reproducing';
  const onPlayButtonTap = async () => {
    // Read from the player again at the tap, because the state captured by the last render may be
    // out of date by then.
    const now = player.state;
    // A matching id is not enough: without a loaded source there is nothing to resume, so the tap
    // falls through to the full load below.
    if (now.id === audioId && now.source !== undefined && now.source !== null) {
      if (now.status === 'reproducing') await player.pause();
      else await player.play();
      return;
    }
    // The order matters: whatever was loaded is stopped first, and play waits until initialize has
    // resolved for this note.
    await player.stop();
    await player.initialize(source, sourceType, { id: audioId });
    await player.play();
  };
  // A paused note shows its full length again: with 7000 stored and the position at 3000, it reads
  // 0:03 while playing and 0:07 once paused.
  const time = DurationFormatter.toSecondsTimerString(playing ? state.positionMs : durationMs);
  const timeStyle = theme.typography.content.tertiary.copy().medium().primary().call();
  return (
    <View accessibilityLabel={semanticLabel} style={styles.row} testID="audio_playback">
      <PlayAudioButtonWidget onTap={() => void onPlayButtonTap()} isPlaying={playing} />
      <View style={styles.gap12} />
      <View style={styles.time}>
        <VelmoriaText textStyle={timeStyle} testID="audio_time">
          {time}
        </VelmoriaText>
      </View>
      <View style={styles.gap16} />
      <View style={waveform.length > 0 ? styles.waveform : undefined}>
        <AudioWaveformWidget
          samples={waveform}
          playedColor={theme.colors.button.brand.primary.label.color}
          unplayedColor={theme.colors.icons.tertiary.color}
          progress={current ? state.progress : 0}
          showThumb
          onSeek={(fraction) => void player.seek(fraction)}
        />
      </View>
    </View>
  );
}

/** What a voice message's bubble holds. */
export function AudioBubbleWidget(props: AudioPlaybackProps) {
  // The label stands after the spread, so it replaces a semanticLabel passed in the props.
  return <AudioPlaybackComponent {...props} semanticLabel={useComposerLabels().audioPlayback} />;
}

/** The least width of a bubble's waveform. */
export const WAVEFORM_MIN_WIDTH = 140;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap12: { width: 12 },
  gap16: { width: 16 },
  time: { width: 32 },
  icon: { width: 24, height: 24 },
  // A bubble is as wide as its content: the bars get room of their own.
  waveform: { flexGrow: 1, minWidth: WAVEFORM_MIN_WIDTH },
});
