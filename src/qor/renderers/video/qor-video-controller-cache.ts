import { AppState } from 'react-native';

import { Logger } from '@/core/logging';

import type { QorVideoViewType } from '../../models';
import { defaultQorVideoPlatform } from './qor-video-platform';
import type { QorPlatformVideo, QorVideoPlatform } from './qor-video-platform.types';

export const QOR_VIDEO_CACHE_LOGGER_NAME = 'QOR.VideoControllerCache';

/** Ready players kept at most, and videos warmed per call. */
export const QOR_VIDEO_CACHE_CAPACITY = 3;

const printLog = Logger.named('QOR');

/**
 * Players opened and made ready ahead of their views, one per address and view type. A claim
 * hands a player to one view, which then owns it. At most three are kept, the least recently
 * used leaving first; every kept player is released on a memory warning.
 */
export class QorVideoControllerCache {
  private static shared: QorVideoControllerCache | undefined;

  /** The process-wide cache, made on first use. */
  static get instance(): QorVideoControllerCache {
    QorVideoControllerCache.shared ??= new QorVideoControllerCache();
    return QorVideoControllerCache.shared;
  }

  /** Replaces the process-wide cache (tests; the platform's player in a test build). */
  static replaceInstance(cache: QorVideoControllerCache | undefined): void {
    QorVideoControllerCache.shared?.releaseAll();
    QorVideoControllerCache.shared = cache;
  }

  static keyOf(url: string, viewType: QorVideoViewType): string {
    return `${url}#${viewType}`;
  }

  private readonly ready = new Map<string, QorPlatformVideo>();
  private readonly log = Logger.named(QOR_VIDEO_CACHE_LOGGER_NAME);
  private memoryWatch: { remove(): void } | undefined;

  constructor(
    readonly platform: QorVideoPlatform = defaultQorVideoPlatform,
    private readonly capacity: number = QOR_VIDEO_CACHE_CAPACITY,
  ) {}

  /** How many ready players are kept now. */
  get size(): number {
    return this.ready.size;
  }

  /** Opens and prepares the first three addresses side by side; settles when each has. */
  async warmUp(urls: readonly string[], viewType: QorVideoViewType): Promise<void> {
    await Promise.all(urls.slice(0, this.capacity).map((url) => this._warmUpUrl(url, viewType)));
  }

  /** Takes the ready player of this address and view type out of the cache, when there is one. */
  claim(url: string, viewType: QorVideoViewType): QorPlatformVideo | undefined {
    const key = QorVideoControllerCache.keyOf(url, viewType);
    const player = this.ready.get(key);
    if (!player) return undefined;
    this.ready.delete(key);
    return player;
  }

  /** Releases every kept player. */
  releaseAll(): void {
    const players = [...this.ready.values()];
    this.ready.clear();
    for (const player of players) player.dispose();
  }

  private async _warmUpUrl(url: string, viewType: QorVideoViewType): Promise<void> {
    const key = QorVideoControllerCache.keyOf(url, viewType);
    const known = this.ready.get(key);
    if (known) {
      this.ready.delete(key);
      this.ready.set(key, known);
      return;
    }
    let player: QorPlatformVideo | undefined;
    try {
      new URL(url);
      player = this.platform.open(url, viewType);
      await player.prepare();
    } catch (error) {
      player?.dispose();
      const trace = error instanceof Error ? error.stack : undefined;
      printLog.fine(`[qor] video warm-up failed for ${url}: ${String(error)}\n${trace ?? ''}`);
      this.log.warning(`Video warm-up failed for ${url}`, error, trace);
      return;
    }
    const raced = this.ready.get(key);
    if (raced) {
      player.dispose();
      return;
    }
    this.ready.set(key, player);
    while (this.ready.size > this.capacity) {
      const [oldestKey, oldest] = this.ready.entries().next().value as [string, QorPlatformVideo];
      this.ready.delete(oldestKey);
      oldest.dispose();
    }
    this.watchMemory();
  }

  private watchMemory(): void {
    if (this.memoryWatch) return;
    // The browser reports no memory warnings: nothing is watched there.
    this.memoryWatch = AppState.addEventListener('memoryWarning', () => this.releaseAll()) as
      { remove(): void } | undefined;
  }
}
