import type { Offset } from '../particles/particle-types';

/** What measuring needs of a view: React Native's `measureLayout` against another view. */
export interface MeasurableView {
  measureLayout(
    relativeTo: never,
    onSuccess: (x: number, y: number, width: number, height: number) => void,
    onFail?: () => void,
  ): void;
}

/** Reports a status icon's view, to place the particle ring around it. */
export type IconReporter = (view: MeasurableView) => void;

export const IconPositionCapture = {
  /**
   * Measures the icon's centre relative to the screen's stack and hands it to the particles.
   * A missing stack, an unsized view or a failed measure reports nothing.
   */
  captureAndUpdateParticles(
    icon: MeasurableView | null | undefined,
    stack: MeasurableView | null | undefined,
    update: (centre: Offset) => void,
  ): void {
    if (!icon || !stack) return;
    try {
      icon.measureLayout(
        stack as never,
        (x, y, width, height) => {
          if (!(width > 0 && height > 0)) return;
          update({ x: x + width / 2, y: y + height / 2 });
        },
        () => undefined,
      );
    } catch {
      // The previous position stays.
    }
  },
};
