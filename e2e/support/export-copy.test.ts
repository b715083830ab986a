/*
 * Checks `copyExportFor` on small exports written to a temporary folder. Each test gets a fresh
 * root, `writeExport` fills its `dist` folder, and the copy goes beside it, so removing the root
 * clears both. One test follows a successful rewrite file by file; the table holds the inputs that
 * must throw.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { copyExportFor } from './export-copy';

describe('copyExportFor', () => {
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'export-copy-'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // A binary asset that happens to hold the same bytes must come through untouched.
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0xff]),
    Buffer.from('127.0.0.1:18787'),
  ]);

  function writeExport(files: Record<string, string | Buffer>): string {
    const source = join(root, 'dist');
    for (const [name, body] of Object.entries(files)) {
      // `join(source, name, '..')` is the file's own folder; for a top-level name such as
      // `index.html` it is `dist` itself, so this also creates the root of the export.
      mkdirSync(join(source, name, '..'), { recursive: true });
      writeFileSync(join(source, name), body);
    }
    return source;
  }

  it('points every text file at the new sandbox and copies the rest byte for byte', () => {
    const bundle =
      'var u="http://127.0.0.1:18787",v=u+"/x";fetch("http://127.0.0.1:18787/a");/*é ✓*/';
    const source = writeExport({
      'index.html': '<script src="/_expo/static/js/web/entry.js"></script>',
      '_expo/static/js/web/entry.js': bundle,
      'assets/logo.png': png,
      'metadata.json': '{"sandbox":"http://127.0.0.1:18787"}',
    });
    const target = join(root, 'copy');

    // Two places in the bundle and one in `metadata.json` make 3. `index.html` names no sandbox,
    // and the address inside the PNG is not counted because `.png` is copied without being read as
    // text.
    expect(copyExportFor(source, target, 18787, 18797)).toBe(3);

    const copied = readFileSync(join(target, '_expo/static/js/web/entry.js'), 'utf8');
    expect(copied).toBe(bundle.replaceAll('18787', '18797'));
    // "é" and "✓" take several bytes in UTF-8, so a copy that re-encoded them would change the
    // size; the two five-digit ports leave it equal.
    expect(Buffer.byteLength(copied)).toBe(Buffer.byteLength(bundle));
    expect(readFileSync(join(target, 'assets/logo.png')).equals(png)).toBe(true);
    expect(readFileSync(join(target, 'metadata.json'), 'utf8')).toContain('127.0.0.1:18797');
    expect(readFileSync(join(target, 'index.html'), 'utf8')).toContain('entry.js');
    // The export itself is left as it was.
    expect(readFileSync(join(source, '_expo/static/js/web/entry.js'), 'utf8')).toBe(bundle);
  });

  it.each([
    [
      'an export built against another sandbox',
      'fetch("http://127.0.0.1:8787/a")',
      18797,
      /never names/,
    ],
    ['ports of different lengths', 'fetch("http://127.0.0.1:18787/a")', 108787, /differ in length/],
    // A longer port that starts with the same digits is another sandbox.
    [
      'a port only sharing its first digits',
      'fetch("http://127.0.0.1:187870/a")',
      18797,
      /never names/,
    ],
  ])('with %s', (_name, bundle, toPort, error) => {
    const source = writeExport({ 'index.html': '<p></p>', 'entry.js': bundle });
    // Wrapped in a function so that `expect` makes the call itself and can catch what it throws.
    const copy = () => copyExportFor(source, join(root, 'copy'), 18787, toPort);
    expect(copy).toThrow(error);
  });
});
