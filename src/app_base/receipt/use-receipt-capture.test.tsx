/*
 * Tests the hook that makes a receipt page take its picture a short wait after its first frame.
 * Two clocks are under the test's control: the page's frames, run by draw, and the fake timers
 * that measure the wait. The controller's own frame wait is made immediate, so those two alone
 * decide when a capture happens.
 */
import { act, render } from '@testing-library/react-native';

import { type Ok, okResult, type Result, type UnknownFailure } from '@/core/result';
import { ShareClient } from '@/core/share';
import { RecordingLogger } from '@/testing/recorders';

import { ReceiptSharingController, type ViewPicture } from './receipt-sharing-controller';
import {
  type ReceiptCapture,
  RECEIPT_CAPTURE_DELAY_MS,
  useReceiptCaptureAfterFirstFrame,
} from './use-receipt-capture';

class Shares extends ShareClient {
  readonly images: Uint8Array[] = [];
  async shareText(): Promise<void> {}
  async shareUri(): Promise<void> {}
  async shareImage(bytes: Uint8Array): Promise<Result<Ok, UnknownFailure>> {
    this.images.push(bytes);
    return okResult();
  }
  shareVideo = this.shareImage;
  shareFile = async (): Promise<Result<Ok, UnknownFailure>> => okResult();
  shareFileByPath = async (): Promise<Result<Ok, UnknownFailure>> => okResult();
}

class CountingPicture implements ViewPicture {
  captures = 0;
  async capture(): Promise<Uint8Array | null> {
    this.captures += 1;
    // The byte is the capture's number, so a shared picture of [1] is known to be the first one
    // taken.
    return new Uint8Array([this.captures]);
  }
}

/** The page's frames, drawn when the test says so. */
function frames() {
  const pending: (() => void)[] = [];
  return {
    afterFrame: (work: () => void) => void pending.push(work),
    // The queue is emptied before its work runs, so anything queued meanwhile waits for the next
    // draw.
    draw: () => pending.splice(0).forEach((work) => work()),
  };
}

function ReceiptPage({
  controller,
  onFailure,
  afterFrame,
}: {
  controller: ReceiptCapture;
  onFailure: (error: unknown) => void;
  afterFrame: (work: () => void) => void;
}) {
  // The page draws nothing; it exists to run the hook inside a component that can be redrawn and
  // unmounted.
  useReceiptCaptureAfterFirstFrame(controller, onFailure, { afterFrame });
  return null;
}

function setUp() {
  const picture = new CountingPicture();
  const shares = new Shares();
  const controller = new ReceiptSharingController({
    screenshot: picture,
    share: () => shares,
    // Runs the work at once, so the controller adds no second frame to the wait being measured.
    afterFrame: (work) => work(),
    logger: new RecordingLogger(),
  });
  const page = frames();
  const failures: unknown[] = [];
  const view = render(
    <ReceiptPage
      controller={controller}
      onFailure={(error) => failures.push(error)}
      afterFrame={page.afterFrame}
    />,
  );
  return { picture, shares, controller, page, failures, view };
}

// Installed before each render, so the hook's wait is set on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the capture a receipt page makes after its first frame', () => {
  it('takes one picture 100 ms after the first frame, which a later share sends as it is', async () => {
    const { picture, shares, controller, page, view } = setUp();
    // Half a second passes with no frame drawn and nothing is captured: the wait counts from the
    // frame, not from mounting.
    await act(async () => jest.advanceTimersByTime(500));
    expect(picture.captures).toBe(0);

    page.draw();
    // With a delay of 100 ms this stops at 99, and the single millisecond below completes it,
    // which pins the delay exactly.
    await act(async () => jest.advanceTimersByTime(RECEIPT_CAPTURE_DELAY_MS - 1));
    expect(picture.captures).toBe(0);
    await act(async () => jest.advanceTimersByTime(1));
    expect(picture.captures).toBe(1);

    // A redraw neither waits again nor takes another picture.
    view.rerender(
      <ReceiptPage
        controller={controller}
        onFailure={() => undefined}
        afterFrame={page.afterFrame}
      />,
    );
    page.draw();
    // The redraw passed a new onFailure function; neither that nor another drawn frame starts a
    // second wait.
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(picture.captures).toBe(1);

    await act(() => controller.captureAndShare());
    expect(picture.captures).toBe(1);
    expect(shares.images).toEqual([new Uint8Array([1])]);
  });

  it.each([
    ['before its first frame', (page: ReturnType<typeof frames>) => page],
    ['during the wait', (page: ReturnType<typeof frames>) => (page.draw(), page)],
  ])('takes no picture when the page closes %s', async (_, beforeClose) => {
    const { picture, page, view } = setUp();
    beforeClose(page);
    // Half the delay, 50 ms, so in the second case the page closes while the wait is still
    // running.
    await act(async () => jest.advanceTimersByTime(RECEIPT_CAPTURE_DELAY_MS / 2));
    view.unmount();
    // In the first case the work queued before the unmount runs only now, and it must not lead to
    // a capture.
    page.draw();
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(picture.captures).toBe(0);
  });

  it('hands a failed capture to the page, which is told once', async () => {
    const failure = new Error('no surface');
    // ReceiptSharingController logs a failed capture instead of rejecting, so a plain object is
    // needed to reach the failure path.
    const failing: ReceiptCapture = { captureAndCache: () => Promise.reject(failure) };
    const page = frames();
    const failures: unknown[] = [];
    render(
      <ReceiptPage
        controller={failing}
        onFailure={(error) => failures.push(error)}
        afterFrame={page.afterFrame}
      />,
    );
    page.draw();
    await act(async () => jest.advanceTimersByTime(RECEIPT_CAPTURE_DELAY_MS));
    // The list holds the same error exactly once, so the callback was neither skipped nor
    // repeated.
    expect(failures).toEqual([failure]);
  });
});
