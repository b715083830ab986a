/*
 * Turns a remote config integer in seconds into a polling timeout in milliseconds, reading the
 * config anew on each call and logging a failed read instead of rejecting.
 */
import { SpecialistLogger, SpecialistRemoteConfigDelegate } from '@/chat';
import type { RemoteConfigClient } from '@/core/remote_config';

export const POLLING_TIMEOUT_KEY = 'vun_us_generated_image_polling_timeout_seconds';
const DEFAULT_TIMEOUT_SECONDS = 240;

/** The remote settings of the chat. */
export class SpecialistRemoteConfigDelegateImpl extends SpecialistRemoteConfigDelegate {
  constructor(
    private readonly remoteConfig: RemoteConfigClient,
    private readonly logger: SpecialistLogger,
  ) {
    super();
  }

  /** The remote seconds when above 0; else, and when reading fails, 240 s. */
  async generatedImagePollingTimeout(): Promise<number> {
    try {
      const seconds = this.remoteConfig.getConfig(POLLING_TIMEOUT_KEY, 'integer');
      // Scaling follows the choice, so both branches yield milliseconds: 90 gives 90,000, while 0
      // or -5 gives 240,000.
      return (seconds > 0 ? seconds : DEFAULT_TIMEOUT_SECONDS) * 1_000;
    } catch (error) {
      // JavaScript can throw any value, so a stack is taken only from an Error.
      const stackTrace = error instanceof Error ? error.stack : undefined;
      this.logger.error(`error on get generated image polling timeout: ${String(error)}`, {
        error,
        stackTrace,
      });
      return DEFAULT_TIMEOUT_SECONDS * 1_000;
    }
  }
}
