/*
 * Drives ReceiptSharingController with fake pictures, a fake share client and frames drawn by
 * hand. Without a kept picture the controller's methods only queue their work for the next frame,
 * so a test awaits the method, checks the flags, and then draws the frame to run the capture. The
 * listener set up in controllerWith writes down the flags at each notification, which lets tests
 * check the order of the steps as well as the end state.
 */
import { Err, type Ok, okResult, type Result, UnknownFailure } from '@/core/result';
import { ShareClient } from '@/core/share';
import { RecordingLogger } from '@/testing/recorders';

import { ReceiptSharingController, type ViewPicture } from './receipt-sharing-controller';

/** A picture handle that answers the bytes it is given, counting its captures. */
class Pictures implements ViewPicture {
  captures = 0;
  /**
   * Answers are used up in order: bytes are a picture, null means nothing was drawn, and an Error
   * is thrown. Once the list is empty each capture answers null.
   */
  constructor(private readonly answers: (Uint8Array | null | Error)[]) {}
  async capture(): Promise<Uint8Array | null> {
    this.captures++;
    const answer = this.answers.shift() ?? null;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

class Shares extends ShareClient {
  images: number[][] = [];
  constructor(private readonly fail = false) {
    super();
  }
  async shareText(): Promise<void> {}
  async shareUri(): Promise<void> {}
  async shareImage(bytes: Uint8Array): Promise<Result<Ok, UnknownFailure>> {
    // Recorded before the outcome is chosen, so a failed share still counts as an attempt.
    this.images.push([...bytes]);
    return this.fail ? new Err(new UnknownFailure('no share sheet')) : okResult();
  }
  shareVideo = this.shareImage;
  async shareFile(): Promise<Result<Ok, UnknownFailure>> {
    return okResult();
  }
  async shareFileByPath(): Promise<Result<Ok, UnknownFailure>> {
    return okResult();
  }
}

/** Frames the test draws by hand. */
function frames() {
  const pending: (() => void)[] = [];
  return {
    afterFrame: (work: () => void) => void pending.push(work),
    async draw() {
      // The length is read again on each turn, so work queued by a callback runs in the same draw.
      while (pending.length > 0) pending.shift()!();
      // The controller starts its capture without handing back a promise, so these turns of the
      // microtask queue let the capture, the share and the last flag change finish.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    },
  };
}

function controllerWith(pictures: Pictures, shares = new Shares()) {
  const frame = frames();
  const logger = new RecordingLogger();
  const controller = new ReceiptSharingController({
    screenshot: pictures,
    share: () => shares,
    afterFrame: frame.afterFrame,
    logger,
  });
  // One entry per notification: changing both flags in a single call adds one line, not two.
  const seen: string[] = [];
  controller.addListener(() =>
    seen.push(
      `${controller.capturing ? 'capturing' : '-'} ${controller.sharing ? 'sharing' : '-'}`,
    ),
  );
  return { controller, frame, logger, shares, seen };
}

describe('ReceiptSharingController', () => {
  it('shares the kept picture right after caching it, with no second capture', async () => {
    const pictures = new Pictures([new Uint8Array([1, 2, 3])]);
    const { controller, frame, shares, seen } = controllerWith(pictures);
    await controller.captureAndCache();
    expect(controller.capturing).toBe(true);
    await frame.draw();
    expect(controller.capturing).toBe(false);
    await controller.captureAndShare();
    // The share finds the kept picture and skips the frame queue, which is why no second draw is
    // needed before this check.
    expect(pictures.captures).toBe(1);
    expect(shares.images).toEqual([[1, 2, 3]]);
    expect(seen).toEqual(['capturing -', '- -', '- sharing', '- -']);
  });

  it('takes the picture after the next frame when none is kept, then shares it', async () => {
    const pictures = new Pictures([new Uint8Array([9])]);
    const { controller, frame, shares, seen } = controllerWith(pictures);
    await controller.captureAndShare();
    expect(pictures.captures).toBe(0);
    await frame.draw();
    expect(shares.images).toEqual([[9]]);
    // Capturing ends before the share starts, so the footer is gone from the receipt while the
    // share is under way. The last entry comes from the closing reset of both flags.
    expect(seen).toEqual(['capturing sharing', '- sharing', '- -']);
    expect(controller.cachedImage).toEqual(new Uint8Array([9]));
  });

  it.each([
    ['no picture', null, 'Failed to capture screenshot'],
    ['a failed capture', new Error('view gone'), 'Failed to cache receipt image'],
  ])(
    'logs %s and stays without a kept picture, so a later share tries again',
    async (_n, answer, line) => {
      // The first answer fails the capture; the second serves the later share, which must take a
      // new picture because none was kept.
      const pictures = new Pictures([answer, new Uint8Array([4])]);
      const { controller, frame, logger, shares } = controllerWith(pictures);
      await controller.captureAndCache();
      await frame.draw();
      expect(logger.at('s')).toEqual([line]);
      expect(controller.cachedImage).toBeUndefined();
      // The reset comes after the try and catch, so a null picture and a thrown error both reach
      // it.
      expect(controller.capturing).toBe(false);
      await controller.captureAndShare();
      await frame.draw();
      expect(shares.images).toEqual([[4]]);
    },
  );

  it('hands a failed share of the kept picture to the caller, after clearing the flag', async () => {
    const pictures = new Pictures([new Uint8Array([5])]);
    const { controller, frame } = controllerWith(pictures, new Shares(true));
    await controller.captureAndCache();
    await frame.draw();
    // The controller throws the error held in the Err, and its finally block clears the flag
    // before the caller sees the rejection.
    await expect(controller.captureAndShare()).rejects.toBeInstanceOf(UnknownFailure);
    expect(controller.sharing).toBe(false);
  });

  it('only logs a failed first share', async () => {
    const pictures = new Pictures([new Uint8Array([6])]);
    const { controller, frame, logger } = controllerWith(pictures, new Shares(true));
    // Resolves even though the share will fail, because the share has only been queued and the
    // method has already returned.
    await controller.captureAndShare();
    await frame.draw();
    expect(logger.at('s')).toEqual(['Failed to share receipt image']);
    expect([controller.capturing, controller.sharing]).toEqual([false, false]);
  });
});
