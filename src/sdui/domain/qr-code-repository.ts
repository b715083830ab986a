/** The merchant's QR-code PDF, downloaded once per signed-in session. */
export abstract class QrCodeRepository {
  /** The stored bytes, else a download; fails with the download's error. */
  abstract downloadPdf(): Promise<Uint8Array>;
  /** Forgets the stored bytes. */
  abstract clear(): void;
}
