import type { View } from 'react-native';

import { base64ToBytes } from '@/core/encoding';

import type { ViewPicture } from './receipt-sharing-controller';

/** Takes a PNG picture of the view it is attached to. */
export class ViewShotPicture implements ViewPicture {
  private view: View | null = null;

  readonly attach = (view: View | null): void => {
    this.view = view;
  };

  async capture(): Promise<Uint8Array | null> {
    const view = this.view;
    if (!view) return null;
    // The capture library (with its page renderer on the web) loads at the first picture.
    const { captureRef } = await import('react-native-view-shot');
    const base64 = await captureRef(view, { format: 'png', result: 'base64' });
    return base64 ? base64ToBytes(base64) : null;
  }
}
