/*
 * Asks for a rating or opens the store listing through a platform object, turning any failure into
 * a log entry so that callers need no error handling. Both collaborators have defaults and can be
 * replaced through the constructor.
 */
import { logger as appLogger } from '@/core/logging';
import type { VUNLogger } from '@/core/logging';
import { AppRatingClient } from './app-rating-client';
import { ExpoInAppReviewPlatform, type InAppReviewPlatform } from './in-app-review-platform';

/**
 * Anything can be thrown in JavaScript; a value that is not an `Error` yields no stack.
 */
function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** `AppRatingClient` over the platform's in-app review; failures are logged at SEVERE. */
export class InAppReviewAdapter extends AppRatingClient {
  constructor(
    private readonly platform: InAppReviewPlatform = new ExpoInAppReviewPlatform(),
    private readonly logger: VUNLogger = appLogger,
  ) {
    super();
  }

  async askRating(): Promise<void> {
    try {
      // Both awaits must stay inside the `try`: a promise returned unawaited would reject past the
      // `catch`.
      if (await this.platform.isAvailable()) await this.platform.requestReview();
    } catch (error) {
      this.logger.e('Error requesting app rating', { error, stackTrace: stackOf(error) });
    }
  }

  async openStoreRating(): Promise<void> {
    try {
      await this.platform.openStoreListing();
    } catch (error) {
      this.logger.e('Error opening store rating', { error, stackTrace: stackOf(error) });
    }
  }
}
