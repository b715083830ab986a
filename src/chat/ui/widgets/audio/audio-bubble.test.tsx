/*
 * Checks the waveform arithmetic on its own, then two voice bubbles sharing one fake player. The
 * fake records each operation as a string and changes its state as it goes, so a press runs the
 * whole loop: the bubble calls the player, the player notifies its listeners, and the bubbles
 * redraw. The tests then read the recorded calls together with the times and labels on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SpecialistChatThemeBuilder } from '../../theme/specialist-chat-theme-builder';
import { AudioBubbleWidget, playButtonAsset } from './audio-bubble-widget';
import type { VoicePlaybackController, VoicePlaybackState } from './voice-playback-controller';
import { waveformBars, waveformSeekFraction, waveformThumbX } from './waveform-geometry';

describe('the waveform', () => {
  it('places, sizes and colours the bars', () => {
    // Rounded to three decimals because the sizes come from floating point sums, which toEqual
    // would compare exactly.
    const rounded = waveformBars([0, 1, 0.5, 0.25], 100, 0.5).map((b) => ({
      ...b,
      width: Math.round(b.width * 1000) / 1000,
      height: Math.round(b.height * 1000) / 1000,
    }));
    // Four bars across 100 stand 25 apart. Progress 0.5 reaches 50, so the bar centred exactly
    // there counts as played and the one at 75 does not. A sample of 0.5 gives 2.8 + 0.1 = 2.9
    // wide and 2 + 11.6 = 13.6 high.
    expect(rounded).toEqual([
      { x: 0, width: 3, height: 2, played: true },
      { x: 25, width: 2.8, height: 25.2, played: true },
      { x: 50, width: 2.9, height: 13.6, played: true },
      { x: 75, width: 2.95, height: 7.8, played: false },
    ]);
    // The first bar is centred at 0, so it counts as played even at progress 0.
    expect(waveformBars([0.2, 0.2], 100, 0).map((b) => b.played)).toEqual([true, false]);
    expect(waveformBars([0.2, 0.2], 100, 1).map((b) => b.played)).toEqual([true, true]);
  });

  it('keeps the dot on the bars and within 6 of the right edge; a drag reports the clamped fraction', () => {
    // Progress 1.5 is clamped to 1 and lands on the last bar, 25 × 3 = 75. With two bars across 10
    // the last bar is at 5, but the limit of 10 − 6 holds the dot at 4.
    const cases: [number, number, number, number][] = [
      // count, width, progress, x
      [4, 100, 0.5, 37.5],
      [4, 100, 1.5, 75],
      [1, 100, 0.7, 0],
      [2, 10, 1, 4],
    ];
    for (const [n, w, p, x] of cases) expect(waveformThumbX(n, w, p)).toBeCloseTo(x, 6);
    expect([
      waveformSeekFraction(-20, 200),
      waveformSeekFraction(50, 200),
      waveformSeekFraction(300, 200),
    ]).toEqual([0, 0.25, 1]);
  });
});

/** The shared player as the bubbles see it, recording what it is asked. */
class FakePlayer implements VoicePlaybackController {
  state: VoicePlaybackState = { status: 'initial', positionMs: 0, progress: 0 };
  readonly calls: string[] = [];
  private listeners = new Set<() => void>();
  subscribe(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /**
   * Replaces the state object before notifying: the listeners compare snapshots by identity, so an
   * edit in place would not redraw the bubbles.
   */
  set(changes: Partial<VoicePlaybackState>) {
    this.state = { ...this.state, ...changes };
    this.listeners.forEach((l) => l());
  }
  async initialize(location: string, type: string, options?: { id?: string }) {
    this.calls.push(`initialize ${location} ${type} ${options?.id}`);
    this.set({ id: options?.id, source: location });
  }
  async play() {
    this.calls.push('play');
    this.set({ status: 'reproducing' });
  }
  async pause() {
    this.calls.push('pause');
    this.set({ status: 'paused' });
  }
  async seek(fraction: number) {
    this.calls.push(`seek ${fraction}`);
    this.set({ progress: fraction });
  }
  /**
   * Keeps id and source, so after a stop the fake still counts its last note as loaded.
   */
  async stop() {
    this.calls.push('stop');
    this.set({ status: 'initial', positionMs: 0, progress: 0 });
  }
}

function bubbles(player: FakePlayer) {
  const note = (id: string, durationMs: number) => (
    <AudioBubbleWidget
      player={player}
      source={`https://files.test/${id}.m4a`}
      sourceType="url"
      waveform={[0.1, 0.5, 0.9]}
      durationMs={durationMs}
      audioId={id}
    />
  );
  render(
    <SpecialistChatThemeBuilder.fromPlatform
      width={390}
      builder={() => (
        <>
          {note('a', 7000)}
          {note('b', 75_000)}
        </>
      )}
    />,
  );
  return {
    times: () => screen.getAllByTestId('audio_time').map((t) => t.props.children),
    buttons: () => screen.getAllByTestId('play_audio_button'),
  };
}

describe('the voice bubble', () => {
  it('plays B after stopping A, and shows the position only while playing', async () => {
    const player = new FakePlayer();
    const { times, buttons } = bubbles(player);
    expect(times()).toEqual(['0:07', '1:15']);
    expect(buttons().map((b) => b.props.accessibilityLabel)).toEqual(['Play', 'Play']);

    // The async act lets the awaited stop, initialize and play finish, and the redraws settle,
    // before anything is checked.
    await act(async () => fireEvent.press(buttons()[0]));
    act(() => player.set({ positionMs: 3000, progress: 0.43 }));
    expect(times()).toEqual(['0:03', '1:15']);
    expect(buttons().map((b) => b.props.accessibilityLabel)).toEqual(['Pause', 'Play']);

    await act(async () => fireEvent.press(buttons()[1]));
    // A stop comes before the first load too, since the bubble stops the player whenever its own
    // note is not the loaded one.
    expect(player.calls).toEqual([
      'stop',
      'initialize https://files.test/a.m4a url a',
      'play',
      'stop',
      'initialize https://files.test/b.m4a url b',
      'play',
    ]);
    expect(buttons().map((b) => b.props.accessibilityLabel)).toEqual(['Play', 'Pause']);

    // The second note is loaded and playing now, so the same button pauses it, and its time goes
    // back from the position to the stored 1:15.
    await act(async () => fireEvent.press(buttons()[1]));
    expect(player.calls.at(-1)).toBe('pause');
    expect(times()).toEqual(['0:07', '1:15']);
  });

  it('seeks the shared player by the dragged fraction', async () => {
    const player = new FakePlayer();
    bubbles(player);
    const waveform = screen.getAllByTestId('audio_waveform')[1];
    // The waveform's width is 0 until a layout event arrives, and a drag on zero width reports 0.
    // With 200 set here, a touch at 50 gives 0.25.
    fireEvent(waveform, 'layout', { nativeEvent: { layout: { width: 200, height: 28 } } });
    await act(async () => {
      fireEvent(waveform, 'responderGrant', { nativeEvent: { locationX: 50 } });
    });
    expect(player.calls).toEqual(['seek 0.25']);
  });

  it('names the icon by the playing state', () => {
    expect([playButtonAsset(true), playButtonAsset(false)]).toEqual([
      'assets/si/icon-play-pause-filled',
      'assets/si/icon-play-filled',
    ]);
  });
});
