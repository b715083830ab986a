/*
 * Checks the MIME type handed to an injected viewer and the passing on of its failure.
 */
import { OpenFileAdapter } from './open-file-adapter';

describe('OpenFileAdapter', () => {
  // Covers an upper-case extension, a query after the name and two fallbacks: no dot at all, and a
  // dot at index 0, which does not begin an extension.
  it.each([
    ['/data/statements/March.PDF', 'application/pdf'],
    ['file:///cache/receipt.jpeg?v=2', 'image/jpeg'],
    ['/cache/export.csv', 'text/csv'],
    ['/cache/notes', '*/*'],
    ['/cache/.hidden', '*/*'],
  ])('opens %s as %s', async (path, mimeType) => {
    const opened: [string, string][] = [];
    await new OpenFileAdapter(async (p, m) => void opened.push([p, m])).open({ path });
    expect(opened).toEqual([[path, mimeType]]);
  });

  it('lets the platform error reach the caller', async () => {
    const adapter = new OpenFileAdapter(() => Promise.reject(new Error('no viewer')));
    await expect(adapter.open({ path: '/cache/a.pdf' })).rejects.toThrow('no viewer');
  });
});
