/*
 * Downloads the QR-code PDF through the repository and passes the bytes to the share client. The
 * download reports failure by throwing and the share by an error result, so each is logged with
 * its own message.
 */
import { serviceLocator } from '@/core/locator';
import { logger } from '@/core/logging';
import { ShareClient } from '@/core/share';
import { type SduiBuildContext, SduiActionParser } from '@/sdui_engine';

import { QrCodeRepository } from '../../domain/qr-code-repository';
import { stackOf } from '../action-errors';

/** Shares the merchant's QR-code PDF as "vun-qr-code.pdf". */
export class ShareQrCodeActionParser extends SduiActionParser<undefined> {
  readonly actionType = 'shareQrCode';
  getModel = () => undefined;

  async onCall(context: SduiBuildContext): Promise<undefined> {
    try {
      const bytes = await serviceLocator.get(QrCodeRepository).downloadPdf();
      // The view may have closed during the download; the share sheet is then not opened.
      if (!context.mounted) return undefined;
      const shared = await serviceLocator
        .get(ShareClient)
        .shareFile(bytes, 'vun-qr-code.pdf', 'application/pdf');
      if (shared.isErr) logger.w('shareQrCode: share failed', { error: shared.error });
    } catch (error) {
      logger.w('shareQrCode: failed', { error, stackTrace: stackOf(error) });
    }
    return undefined;
  }
}
