import { useEffect, useRef } from 'react';

import { type AfterNextFrame, afterNextFrame } from './receipt-sharing-controller';

/** What a receipt page hands the capture: the controller it owns. */
export interface ReceiptCapture {
  captureAndCache(): Promise<void>;
}

export interface ReceiptCaptureOptions {
  /** The wait after the first frame. */
  readonly delayMs?: number;
  readonly afterFrame?: AfterNextFrame;
}

export const RECEIPT_CAPTURE_DELAY_MS = 100;

/**
 * After the page's first frame, waits [delayMs] and has [controller] take and keep the receipt's
 * picture, so a later share sends it without another capture. A failure goes to [onFailure];
 * nothing runs once the page is gone.
 */
export function useReceiptCaptureAfterFirstFrame(
  controller: ReceiptCapture,
  onFailure: (error: unknown) => void,
  { delayMs = RECEIPT_CAPTURE_DELAY_MS, afterFrame = afterNextFrame }: ReceiptCaptureOptions = {},
): void {
  const failure = useRef(onFailure);
  useEffect(() => {
    failure.current = onFailure;
  });
  useEffect(() => {
    let gone = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    afterFrame(() => {
      if (gone) return;
      timer = setTimeout(() => {
        controller.captureAndCache().catch((error: unknown) => failure.current(error));
      }, delayMs);
    });
    return () => {
      gone = true;
      clearTimeout(timer);
    };
  }, [controller, delayMs, afterFrame]);
}
