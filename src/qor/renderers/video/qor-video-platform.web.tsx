/*
 * Plays a video through one HTML video element and reports its state in the same form as the
 * native player. Media events do not carry the state: each one makes the class read the whole
 * element again and then call its listeners. The element can be in one place at a time, so mounted
 * views register as hosts and the newest one holds it. When that host leaves, the element goes
 * back to the newest one remaining, which lets a second view of the same video open and close
 * without a second player.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { View } from 'react-native';

import type { QorVideoFit, QorVideoViewType } from '../../models';
import {
  QOR_VIDEO_START_VALUE,
  type QorPlatformVideo,
  type QorVideoPlatform,
  type QorVideoValue,
} from './qor-video-platform.types';

/**
 * Events after which the element is read again. Of these, 'waiting', 'playing' and 'canplay' also
 * decide the buffering flag. dispose() walks the same list to unsubscribe.
 */
const EVENTS = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'play',
  'pause',
  'playing',
  'waiting',
  'canplay',
  'seeked',
  'ended',
  'volumechange',
  'error',
] as const;

/**
 * Takes seconds and returns whole milliseconds: 2.5 gives 2500. The duration is NaN before the
 * metadata arrives and Infinity for an endless stream; both become 0.
 */
const seconds = (s: number) => (Number.isFinite(s) && s > 0 ? Math.round(s * 1000) : 0);

/** The picture's host: the one video element moves to whichever host shows it last. */
function VideoElementHost({ video, fit }: { video: HtmlVideo; fit: QorVideoFit }): ReactElement {
  const host = useRef<View>(null);
  // The function from attach() serves as the cleanup, so a changed `fit` detaches this host and
  // adds it again as the newest.
  useEffect(() => {
    // On the web the ref of a View holds its DOM element, hence the cast.
    const node = host.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    return video.attach(node, fit);
  }, [video, fit]);
  return <View ref={host} style={{ width: '100%', height: '100%' }} />;
}

/** A video on the browser's own video element. */
class HtmlVideo implements QorPlatformVideo {
  private readonly element: HTMLVideoElement;
  private current: QorVideoValue = QOR_VIDEO_START_VALUE;
  private readonly listeners = new Set<() => void>();
  /**
   * In order of attachment; the last entry is the one that shows the element.
   */
  private readonly hosts: { node: HTMLElement; fit: QorVideoFit }[] = [];
  /**
   * One stored arrow function, because removeEventListener needs the same reference that was
   * added.
   */
  private readonly onEvent = (event: Event) => this.update(event.type);
  private disposed = false;

  constructor(
    readonly url: string,
    readonly viewType: QorVideoViewType,
  ) {
    const element = document.createElement('video');
    element.preload = 'auto';
    element.playsInline = true;
    element.style.width = '100%';
    element.style.height = '100%';
    element.style.display = 'block';
    for (const type of EVENTS) element.addEventListener(type, this.onEvent);
    element.src = url;
    this.element = element;
  }

  get value(): QorVideoValue {
    return this.current;
  }

  prepare(): Promise<void> {
    const element = this.element;
    if (element.error) return Promise.reject(new Error(describe(element.error)));
    // From this state on 'loadeddata' has already fired for the source, so waiting for it would
    // hang.
    if (element.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) return Promise.resolve();
    return new Promise((resolve, reject) => {
      // Removes both listeners whichever event came first, so neither stays behind on the element.
      const done = () => {
        element.removeEventListener('loadeddata', ready);
        element.removeEventListener('error', failed);
      };
      const ready = () => (done(), resolve());
      const failed = () => (done(), reject(new Error(describe(element.error))));
      element.addEventListener('loadeddata', ready);
      element.addEventListener('error', failed);
    });
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  play(): void {
    // A refused start (the browser's autoplay rule) leaves the video paused.
    this.element.play().catch(() => this.update('pause'));
  }

  pause(): void {
    this.element.pause();
  }

  seekTo(positionMs: number): void {
    this.element.currentTime = Math.max(0, positionMs) / 1000;
    // 'seek' is not a buffering type, so this only publishes the new position and keeps the
    // buffering flag.
    this.update('seek');
  }

  setLooping(looping: boolean): void {
    this.element.loop = looping;
  }

  setVolume(volume: number): void {
    this.element.volume = Math.min(1, Math.max(0, volume));
  }

  setPlaybackSpeed(speed: number): void {
    // Zero, negative and NaN speeds leave the rate as it was.
    if (speed > 0) this.element.playbackRate = speed;
  }

  renderView(fit: QorVideoFit): ReactElement {
    return <VideoElementHost video={this} fit={fit} />;
  }

  /** Shows the element in `node` until the returned function runs; the newest host wins. */
  attach(node: HTMLElement, fit: QorVideoFit): () => void {
    // A fresh object for each call, so the cleanup finds its own entry even if the same node was
    // attached twice.
    const entry = { node, fit };
    this.hosts.push(entry);
    this.place();
    return () => {
      const index = this.hosts.indexOf(entry);
      if (index >= 0) this.hosts.splice(index, 1);
      // Only if the element is still here. With hosts A then B, removing A leaves the element in
      // B, while removing B lets place() move it back to A.
      if (this.element.parentNode === node) node.removeChild(this.element);
      this.place();
    };
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    // Unsubscribed before the reset below, which itself makes the element fire events.
    for (const type of EVENTS) this.element.removeEventListener(type, this.onEvent);
    this.element.pause();
    // Dropping the source and calling load() makes the browser abandon the media; pausing alone
    // could leave the download going.
    this.element.removeAttribute('src');
    this.element.load();
    this.element.remove();
  }

  private place(): void {
    const top = this.hosts[this.hosts.length - 1];
    if (!top || this.disposed) return;
    this.element.style.objectFit = top.fit;
    // appendChild moves a node that already has a parent, so no separate removal is needed. The
    // test avoids inserting it again where it already sits.
    if (this.element.parentNode !== top.node) top.node.appendChild(this.element);
  }

  private update(type: string): void {
    if (this.disposed) return;
    const element = this.element;
    // Undefined means the event says nothing about buffering. After 'waiting', a 'timeupdate'
    // keeps the flag true until 'playing' or 'canplay' clears it.
    const buffering =
      type === 'waiting' ? true : type === 'playing' || type === 'canplay' ? false : undefined;
    this.current = {
      isPlaying: !element.paused && !element.ended,
      isBuffering: buffering ?? this.current.isBuffering,
      positionMs: seconds(element.currentTime),
      durationMs: seconds(element.duration),
      width: element.videoWidth,
      height: element.videoHeight,
      volume: element.volume,
      errorDescription: element.error ? describe(element.error) : undefined,
    };
    for (const listener of [...this.listeners]) listener();
  }
}

function describe(error: MediaError | null): string {
  // Browsers may leave the message empty, in which case the code is shown, as in "Media error 2".
  if (!error) return 'The video could not be played.';
  return error.message || `Media error ${error.code}`;
}

/** Browsers play videos in their own element; both view types draw the same. */
export const defaultQorVideoPlatform: QorVideoPlatform = {
  open: (url, viewType) => new HtmlVideo(url, viewType),
};
