import type { View } from 'react-native';

import { logger as appLogger, type VUNLogger } from '@/core/logging';
import { ShareClient } from '@/core/share';
import { ChangeNotifier } from '@/core/state';

/** Takes the picture of the view it is attached to. */
export interface ViewPicture {
  /** The ref callback of the view whose picture is taken (the receipt's boundary). */
  readonly attach?: (view: View | null) => void;
  /** The view's picture as image bytes; null when nothing could be drawn. */
  capture(): Promise<Uint8Array | null>;
}

/** Runs [work] once the next frame has been drawn and its end reached. */
export type AfterNextFrame = (work: () => void) => void;

export const afterNextFrame: AfterNextFrame = (work) =>
  requestAnimationFrame(() => requestAnimationFrame(() => work()));

export interface ReceiptSharingControllerOptions {
  /** The picture-capture handle of the receipt's boundary. */
  readonly screenshot: ViewPicture;
  readonly share: () => ShareClient;
  readonly afterFrame?: AfterNextFrame;
  readonly logger?: VUNLogger;
}

/**
 * Takes, keeps and shares a picture of a receipt with the promotional footer drawn into it. While
 * `capturing` the footer is in the receipt (hidden on screen); the last picture is kept for the
 * life of the controller, so a share after a capture shares it without taking another.
 */
export class ReceiptSharingController extends ChangeNotifier {
  readonly screenshot: ViewPicture;
  capturing = false;
  sharing = false;
  cachedImage: Uint8Array | undefined;
  private readonly share: () => ShareClient;
  private readonly afterFrame: AfterNextFrame;
  private readonly logger: VUNLogger;

  constructor(options: ReceiptSharingControllerOptions) {
    super();
    this.screenshot = options.screenshot;
    this.share = options.share;
    this.afterFrame = options.afterFrame ?? afterNextFrame;
    this.logger = options.logger ?? appLogger;
  }

  /** Schedules a picture of the receipt with its footer and keeps it; returns at once. */
  async captureAndCache(): Promise<void> {
    this.set({ capturing: true, sharing: false });
    this.afterFrame(() => {
      void (async () => {
        try {
          const bytes = await this.screenshot.capture();
          if (bytes) this.cachedImage = bytes;
          else this.logger.s('Failed to capture screenshot');
        } catch (error) {
          this.logger.s('Failed to cache receipt image', { error, stackTrace: stackOf(error) });
        }
        this.set({ capturing: false, sharing: false });
      })();
    });
  }

  /**
   * Shares the kept picture, waiting for the share; its failure reaches the caller. Without one it
   * schedules a picture and its share and returns at once; their failure is only logged.
   */
  async captureAndShare(): Promise<void> {
    const cached = this.cachedImage;
    if (cached) {
      this.set({ sharing: true });
      try {
        const result = await this.share().shareImage(cached);
        if (result.isErr) throw result.error;
      } finally {
        this.set({ sharing: false });
      }
      return;
    }
    this.set({ capturing: true, sharing: true });
    this.afterFrame(() => {
      void (async () => {
        try {
          const bytes = await this.screenshot.capture();
          if (bytes) {
            this.cachedImage = bytes;
            this.set({ capturing: false });
            const result = await this.share().shareImage(bytes);
            if (result.isErr) throw result.error;
          } else {
            this.logger.s('Failed to capture screenshot');
          }
        } catch (error) {
          this.logger.s('Failed to share receipt image', { error, stackTrace: stackOf(error) });
        }
        this.set({ capturing: false, sharing: false });
      })();
    });
  }

  private set(flags: { capturing?: boolean; sharing?: boolean }): void {
    if (flags.capturing !== undefined) this.capturing = flags.capturing;
    if (flags.sharing !== undefined) this.sharing = flags.sharing;
    if (!this.isDisposed) this.notifyListeners();
  }
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
