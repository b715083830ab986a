import { onePagePdf } from '../../sandbox/modules/one-page-pdf';
import type { Canaries } from './journey';

/**
 * This run's document [index] as a file to choose: a one-page PDF named as the canaries say,
 * whose bytes hold its marker, so that the leak check finds either wherever it goes.
 */
export function canaryDocument(
  canaries: Canaries,
  index = 0,
): { name: string; mimeType: string; buffer: Buffer } {
  const document = canaries.documents[index];
  if (!document) throw new Error(`The canaries hold no document #${index + 1}`);
  return {
    name: document.file_name,
    mimeType: 'application/pdf',
    buffer: onePagePdf(document.marker, 12),
  };
}
