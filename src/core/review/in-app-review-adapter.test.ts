/*
 * Runs `InAppReviewAdapter` against a scripted platform and a recording logger. The order of
 * platform calls shows which steps ran, and the logger's lines show what was reported. Failures
 * are scripted per operation, and the adapter must still complete.
 */
import { RecordingLogger } from '@/testing/recorders';
import { InAppReviewAdapter } from './in-app-review-adapter';
import type { InAppReviewPlatform } from './in-app-review-platform';

/**
 * Stands in for the device: an operation throws the error scripted for it and otherwise succeeds.
 * Calls are noted before any throw, so a failed call is recorded too.
 */
class ScriptedReview implements InAppReviewPlatform {
  readonly calls: string[] = [];
  constructor(
    private readonly script: { available?: boolean | Error; request?: Error; listing?: Error } = {},
  ) {}

  async isAvailable() {
    this.calls.push('isAvailable');
    // Only a missing entry defaults to true; `??` keeps a scripted false, which `||` would turn
    // into true.
    const available = this.script.available ?? true;
    if (available instanceof Error) throw available;
    return available;
  }
  async requestReview() {
    this.calls.push('requestReview');
    if (this.script.request) throw this.script.request;
  }
  async openStoreListing() {
    this.calls.push('openStoreListing');
    if (this.script.listing) throw this.script.listing;
  }
}

describe('InAppReviewAdapter', () => {
  it('requests the review flow when it is available', async () => {
    const platform = new ScriptedReview();
    const logger = new RecordingLogger();
    await new InAppReviewAdapter(platform, logger).askRating();
    expect(platform.calls).toEqual(['isAvailable', 'requestReview']);
    expect(logger.lines).toEqual([]);
  });

  it('only checks the availability, and logs nothing, when review is unavailable', async () => {
    const platform = new ScriptedReview({ available: false });
    const logger = new RecordingLogger();
    await new InAppReviewAdapter(platform, logger).askRating();
    expect(platform.calls).toEqual(['isAvailable']);
    expect(logger.lines).toEqual([]);
  });

  // The operation's name is part of the row, and `as const` keeps it a literal type so that it can
  // index the adapter.
  it.each([
    [
      'the availability check fails',
      { available: new Error('no store') },
      'askRating',
      'Error requesting app rating',
    ],
    [
      'the request fails',
      { request: new Error('flow failed') },
      'askRating',
      'Error requesting app rating',
    ],
    [
      'the listing cannot open',
      { listing: new Error('no browser') },
      'openStoreRating',
      'Error opening store rating',
    ],
  ] as const)('logs at SEVERE and completes when %s', async (_case, script, operation, message) => {
    const logger = new RecordingLogger();
    // A rejection would fail here, so this proves the error stops inside the adapter.
    await expect(
      new InAppReviewAdapter(new ScriptedReview(script), logger)[operation](),
    ).resolves.toBeUndefined();
    // Comparing the whole list also proves that the failure is logged once.
    expect(logger.lines).toEqual([{ level: 'e', message, error: expect.any(Error) }]);
  });
});
