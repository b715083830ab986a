import { useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';

export const RECEIPT_ANIMATION_MS = 300;

/** A receipt page's animation: a 0 → 1 progress over 300 ms, stopped when the page goes. */
export class ReceiptAnimation {
  readonly progress = new Animated.Value(0);
  private running: Animated.CompositeAnimation | undefined;

  /** Runs to 1; resolves when it gets there (or at once when stopped). */
  forward(): Promise<void> {
    return this.run(1);
  }

  reverse(): Promise<void> {
    return this.run(0);
  }

  stop(): void {
    this.running?.stop();
    this.running = undefined;
  }

  private run(toValue: number): Promise<void> {
    this.stop();
    return new Promise((resolve) => {
      const animation = Animated.timing(this.progress, {
        toValue,
        duration: RECEIPT_ANIMATION_MS,
        useNativeDriver: Platform.OS !== 'web',
      });
      this.running = animation;
      animation.start(() => resolve());
    });
  }
}

/** The page's one `ReceiptAnimation`, made on first use. */
export function useReceiptAnimation(): ReceiptAnimation {
  const [animation] = useState(() => new ReceiptAnimation());
  useEffect(() => () => animation.stop(), [animation]);
  return animation;
}
