/*
 * Runs the life of one video view, from a resolved source to an opened or claimed player and on to
 * its disposal. The view hands in its context, model and rebuild function through build(), which
 * must come before anything that resolves values or fires actions. sourceChanged() then starts the
 * opening, and the result is dropped if the view is not mounted or a newer opening has begun. Once
 * ready, player reports flow into _onPlayerUpdate(), which fires the model's actions, while the
 * control handlers steer the player and the hide timer. Changes the view must draw end in
 * rebuild().
 */
import { Logger } from '@/core/logging';
import type { SduiBuildContext } from '@/sdui_engine';

import type { QorVideoPlayer, QorVideoViewType } from '../../models';
import type { QorAction } from '../../schema';
import { QorContext } from '../../runtime/qor-context';
import { qorRunAction } from '../../runtime/qor-run-action';
import { qorJsonOf } from '../qor-renderer-support';
import { QorVideoControllerCache } from './qor-video-controller-cache';
import type { QorPlatformVideo } from './qor-video-platform.types';

const printLog = Logger.named('QOR');

/** How long the controls stay up while a video plays. */
export const QOR_VIDEO_CONTROLS_HIDE_MS = 3000;

/** A source the player can open: any text that reads as an address, relative ones too. */
export function parsesAsUri(source: string): boolean {
  if (source.length === 0 || /\s/.test(source)) return false;
  try {
    new URL(source, 'file:///');
    return true;
  } catch {
    return false;
  }
}

/** What one video view owns for its life: its player, its flags and the controls' timer. */
export class QorVideoPlayerState {
  player: QorPlatformVideo | undefined;
  initialized = false;
  hasError = false;
  completed = false;
  controlsVisible = true;
  currentSource: string | undefined;
  currentViewType: QorVideoViewType | undefined;
  /**
   * The level to return to on unmuting, not what the player is at now: a muted video has 0 there
   * and keeps, say, 0.5 here.
   */
  volume = 1;
  started = false;
  fullScreen = false;

  /**
   * Unset until the first build(), despite the assertion.
   */
  context!: SduiBuildContext;
  model!: QorVideoPlayer;
  rebuild: () => void = () => undefined;

  private mounted = false;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private stopListening: (() => void) | undefined;
  /**
   * Number of the latest opening. An opening that finds another number after its wait has been
   * overtaken.
   */
  private opening = 0;

  /**
   * A function, so the cache is looked up at each opening instead of being fixed when the state is
   * created.
   */
  constructor(private readonly cache: () => QorVideoControllerCache) {}

  get controller(): QorPlatformVideo | undefined {
    return this.player;
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  /** Remembers what the latest build saw. */
  build(context: SduiBuildContext, model: QorVideoPlayer, rebuild: () => void): void {
    this.context = context;
    this.model = model;
    this.rebuild = rebuild;
  }

  mount(): void {
    this.mounted = true;
  }

  /** The view's source as it resolves now (none gives the empty text). */
  resolveSource(): string {
    return new QorContext(this.context).resolve(this.model.src, 'text') ?? '';
  }

  /** Opens the player the first time, and again when the source or view type changes. */
  sourceChanged(source: string, viewType: QorVideoViewType): void {
    // Other model changes do not reopen the player. A source that failed or could not be parsed is
    // remembered too, so the same one is not tried again on each build.
    if (this.started && source === this.currentSource && viewType === this.currentViewType) return;
    if (this.started) {
      this._disposeController();
      this.rebuild();
    }
    this.started = true;
    void this._initializePlayer(source, viewType);
  }

  async _initializePlayer(source: string, viewType: QorVideoViewType): Promise<void> {
    this.currentSource = source;
    this.currentViewType = viewType;
    // Say opening 1 is waiting when the source changes: _disposeController() raises the count to 2
    // and the new opening takes 3, so the first sees 1 against 3 and stops.
    const attempt = ++this.opening;
    // No player and no error: the view keeps its loading look and onError does not run.
    if (!parsesAsUri(source)) return;
    // A claimed player skips prepare(). Nothing is awaited on that path, so the setup, including
    // rebuild(), finishes inside the sourceChanged() call.
    let player = this.cache().claim(source, viewType);
    if (!player) {
      player = this.cache().platform.open(source, viewType);
      // Stored before the wait, so _disposeController() can release a player that is still
      // loading.
      this.player = player;
      try {
        await player.prepare();
      } catch (error) {
        if (attempt !== this.opening || !this.mounted) return;
        const trace = error instanceof Error ? error.stack : undefined;
        printLog.fine(`[qor] video player failed to initialize: ${String(error)}\n${trace ?? ''}`);
        this.hasError = true;
        this.rebuild();
        this._fireAction(this.model.onError);
        return;
      }
      if (attempt !== this.opening || !this.mounted) return;
    } else {
      this.player = player;
    }
    const qor = new QorContext(this.context);
    const loop = qor.resolve(this.model.loop, 'bool') ?? false;
    const muted = qor.resolve(this.model.muted, 'bool') ?? false;
    // Remembered even when the video starts muted, because _toggleMute() needs it later.
    this.volume = qor.resolve(this.model.volume, 'number') ?? 1;
    const speed = qor.resolve(this.model.playbackSpeed, 'number') ?? 1;
    player.setLooping(loop);
    player.setVolume(muted ? 0 : this.volume);
    player.setPlaybackSpeed(speed);
    // Subscribed after the settings above, so their own reports do not come back here.
    this.stopListening = player.addListener(() => this._onPlayerUpdate());
    this.initialized = true;
    this.hasError = false;
    this.rebuild();
    if (qor.resolve(this.model.autoPlay, 'bool') === true) {
      player.play();
      this._resetHideTimer();
    }
  }

  _onPlayerUpdate(): void {
    const player = this.player;
    if (!this.mounted || !player) return;
    const value = player.value;
    // `hasError` lets onError run once, although later reports may repeat the same error.
    if (value.errorDescription !== undefined && !this.hasError) {
      this.hasError = true;
      this.rebuild();
      this._fireAction(this.model.onError);
      return;
    }
    // Read from the latest model on each report, whereas the player's own loop setting was fixed
    // at initialization.
    const looping = new QorContext(this.context).resolve(this.model.loop, 'bool') ?? false;
    // The duration check keeps an unloaded video, at 0 of 0, from counting as ended. Stopped at
    // 10000 of 10000 it has ended.
    const ended =
      !looping && !value.isPlaying && value.durationMs > 0 && value.positionMs >= value.durationMs;
    if (ended && !this.completed) {
      this.completed = true;
      this._fireAction(this.model.onCompleted);
      this.rebuild();
    } else if (!ended && this.completed) {
      // Leaving the end, by a seek or a replay, lets onCompleted run again next time.
      this.completed = false;
    }
  }

  _fireAction(action: QorAction | undefined): void {
    if (action) qorRunAction(qorJsonOf(action), this.context);
  }

  _resetHideTimer(): void {
    this.cancelHideTimer();
    this.hideTimer = setTimeout(() => {
      this.hideTimer = undefined;
      // Checked when the timer fires, so a video that has stopped meanwhile keeps its controls.
      if (this.mounted && this.player?.value.isPlaying) {
        this.controlsVisible = false;
        this.rebuild();
      }
    }, QOR_VIDEO_CONTROLS_HIDE_MS);
  }

  cancelHideTimer(): void {
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
  }

  _togglePlayPause = (): void => {
    const player = this.player;
    if (!player || !this.initialized) return;
    if (this.completed) {
      this.completed = false;
      player.seekTo(0);
      player.play();
      this._resetHideTimer();
    } else if (player.value.isPlaying) {
      player.pause();
      this.controlsVisible = true;
      this.cancelHideTimer();
    } else {
      player.play();
      this._resetHideTimer();
    }
    this.rebuild();
  };

  _toggleMute = (): void => {
    const player = this.player;
    if (!player) return;
    // An audible level is saved before silencing: 0.5 goes to 0, and the next call brings back
    // 0.5.
    if (player.value.volume > 0) {
      this.volume = player.value.volume;
      player.setVolume(0);
    } else {
      player.setVolume(this.volume);
    }
    this.rebuild();
  };

  _onControlsTap = (): void => {
    this.controlsVisible = !this.controlsVisible;
    this.rebuild();
    if (this.controlsVisible && this.player?.value.isPlaying) this._resetHideTimer();
  };

  seekTo = (positionMs: number): void => {
    this.player?.seekTo(positionMs);
    this._resetHideTimer();
  };

  _enterFullScreen = (): void => {
    if (!this.player || !this.initialized) return;
    this.fullScreen = true;
    this.rebuild();
  };

  exitFullScreen = (): void => {
    this.fullScreen = false;
    this.rebuild();
  };

  /** Going to the background pauses a ready video; nothing resumes it. */
  appPaused(): void {
    if (this.player && this.initialized) this.player.pause();
  }

  _disposeController(): void {
    // Makes an opening still in its wait stale, so it cannot touch the state after this.
    this.opening++;
    this.stopListening?.();
    this.stopListening = undefined;
    this.player?.dispose();
    this.player = undefined;
    this.initialized = false;
    this.hasError = false;
    this.completed = false;
  }

  dispose(): void {
    this.mounted = false;
    // Lets sourceChanged() open a player again after a later mount, even for the same source.
    this.started = false;
    this.fullScreen = false;
    this.cancelHideTimer();
    this._disposeController();
  }
}
