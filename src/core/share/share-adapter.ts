import { logger as appLogger } from '@/core/logging';
import type { VUNLogger } from '@/core/logging';
import { Err, type Ok, okResult, type Result, textForm, UnknownFailure } from '../result';
import { ShareClient } from './share-client';
import { platformShare } from './share-platform';
import type { SharePlatform } from './share-platform.types';
import { parseUri } from './uri-text';

export const SHARED_IMAGE_FILE = 'shared_image.jpg';
export const SHARED_VIDEO_FILE = 'shared_video.mp4';

/** `ShareClient` over the platform share sheet; every failure is logged at SHOUT with its error. */
export class ShareAdapter extends ShareClient {
  constructor(
    private readonly platform: SharePlatform = platformShare,
    private readonly logger: VUNLogger = appLogger,
  ) {
    super();
  }

  async shareText(text: string): Promise<void> {
    try {
      await this.platform.shareText(text);
    } catch (error) {
      this.logger.s('Error sharing text', { error });
    }
  }

  async shareUri(uri: string): Promise<void> {
    try {
      await this.platform.shareUri(parseUri(uri));
    } catch (error) {
      this.logger.s('Error sharing uri', { error });
    }
  }

  shareImage(bytes: Uint8Array): Promise<Result<Ok, UnknownFailure>> {
    return this.shareBytes(bytes, SHARED_IMAGE_FILE, 'image/jpeg', 'Error sharing image');
  }

  shareVideo(bytes: Uint8Array): Promise<Result<Ok, UnknownFailure>> {
    return this.shareBytes(bytes, SHARED_VIDEO_FILE, 'video/mp4', 'Error sharing video');
  }

  shareFile(
    bytes: Uint8Array,
    fileName: string,
    mimeType: string,
  ): Promise<Result<Ok, UnknownFailure>> {
    return this.shareBytes(bytes, fileName, mimeType, 'Error sharing file');
  }

  shareFileByPath(path: string): Promise<Result<Ok, UnknownFailure>> {
    return this.guarded('Error sharing file by path', () => this.platform.shareFile(path));
  }

  private shareBytes(
    bytes: Uint8Array,
    fileName: string,
    mimeType: string,
    failureText: string,
  ): Promise<Result<Ok, UnknownFailure>> {
    return this.guarded(failureText, async () => {
      const path = await this.platform.writeTemporaryFile(fileName, bytes);
      await this.platform.shareFile(path, mimeType);
    });
  }

  private async guarded(
    failureText: string,
    share: () => Promise<void>,
  ): Promise<Result<Ok, UnknownFailure>> {
    try {
      await share();
      return okResult<UnknownFailure>();
    } catch (error) {
      this.logger.s(failureText, { error });
      return new Err(new UnknownFailure(textForm(error)));
    }
  }
}
