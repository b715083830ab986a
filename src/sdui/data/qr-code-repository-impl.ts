/*
 * Downloads the QR code PDF once and serves it from memory until clear is called. A failed request
 * or an unusable body throws before anything is stored, so the next call asks the server again.
 */
import { ApiReadScope } from '@/core/environment';
import { HttpClient, HttpResponseType } from '@/core/http';
import { serviceLocator } from '@/core/locator';

import { QrCodeRepository } from '../domain/qr-code-repository';

export const qrCodePdfPath = '/bff/v1/settings/qr-code-pdf';

function typeNameOf(data: unknown): string {
  if (data === null || data === undefined) return 'Null';
  if (Array.isArray(data)) return 'List';
  if (typeof data === 'object') return (data as object).constructor?.name ?? 'Object';
  return typeof data;
}

/** GET of the PDF as bytes on "api-bff" with the users read scope; the last answer is kept. */
export class QrCodeRepositoryImpl extends QrCodeRepository {
  private bytes: Uint8Array | undefined;

  /**
   * The client is looked up at download time, so the repository can be constructed before one is
   * registered.
   */
  constructor(
    private readonly client: () => HttpClient = () => serviceLocator.get(HttpClient, 'api-bff'),
  ) {
    super();
  }

  async downloadPdf(): Promise<Uint8Array> {
    if (this.bytes) return this.bytes;
    const result = await this.client().request(
      'GET',
      HttpResponseType.bytes,
      [ApiReadScope.users],
      qrCodePdfPath,
    );
    if (result.isErr) {
      const error = result.error;
      throw error.copyWith({
        message: `Failed to generate QR code PDF: ${error.message ?? ''}`,
      });
    }
    const data = result.data.data;
    let bytes: Uint8Array;
    // Lists of whole numbers from 0 to 255 are accepted as well. The range check matters because
    // Uint8Array.from would wrap 256 to 0 instead of failing.
    if (data instanceof Uint8Array) bytes = data;
    else if (Array.isArray(data) && data.every((b) => Number.isInteger(b) && b >= 0 && b <= 255))
      bytes = Uint8Array.from(data as number[]);
    else throw new Error(`Unexpected response type: ${typeNameOf(data)}`);
    this.bytes = bytes;
    return bytes;
  }

  clear(): void {
    this.bytes = undefined;
  }
}
