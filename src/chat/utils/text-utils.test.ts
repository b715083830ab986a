/*
 * Tables of inputs and expected texts for the small chat formatters, and for the document entity,
 * whose name and type are read from a path or a picked name. The cases sit mostly at the edges:
 * missing parts, rounding, signed zero and exponents.
 */
import { ChatDocumentEntity } from '../domain/entities/chat-document-entity';
import { DurationFormatter } from './duration-formatter';
import { FilePathExtension } from './file-path-extension';
import { waveformJson } from './waveform-json';

describe('text utilities', () => {
  it.each<[string, string, string]>([
    ['/docs/report.pdf', 'report.pdf', 'pdf'],
    ['report', 'report', ''],
    ['/docs/', '', ''],
    ['archive.tar.gz', 'archive.tar.gz', 'gz'],
    ['name.', 'name.', ''],
  ])('%s has the file name %j and extension %j', (path, name, extension) => {
    expect(FilePathExtension.fileName(path)).toBe(name);
    // The extension is read from the file name, not the path, so a dot in a folder name cannot
    // count.
    expect(FilePathExtension.fileExtension(name)).toBe(extension);
  });

  // Fractions are cut, not rounded: 1999.9 becomes 1999 ms and shows one second.
  it.each<[number, string]>([
    [0, '0:00'],
    [65_000, '1:05'],
    [59_999, '0:59'],
    [600_000, '10:00'],
    [1_999.9, '0:01'],
  ])('writes %d ms as %s', (ms, text) => {
    expect(DurationFormatter.toSecondsTimerString(ms)).toBe(text);
  });

  it.each<[number[], string]>([
    [[0.5, 1], '[0.5,1.0]'],
    [[0, 0.13, 0.1 + 0.2], '[0.0,0.13,0.30000000000000004]'],
    [[-0, 1e-7, 1e21], '[-0.0,1e-7,1e+21]'],
    [[], '[]'],
  ])('writes the waveform %j as %s', (values, text) => {
    expect(waveformJson(values)).toBe(text);
    // The text must parse back to the same numbers; `toEqual` tells 0 from -0, so a lost sign
    // would fail here.
    expect(JSON.parse(text)).toEqual(values.map((v) => (Object.is(v, -0) ? -0 : v)));
  });

  // The type follows the extension whatever its case, and is empty for a name without one or for a
  // type outside the known ones, such as png.
  it.each<[string, string, string, string | undefined]>([
    ['/storage/Report.PDF', 'Report.PDF', 'application/pdf', undefined],
    ['/docs/sales.csv', 'sales.csv', 'text/csv', undefined],
    ['/my.folder/notes', 'notes', '', undefined],
    ['/docs/photo.png', 'photo.png', '', undefined],
    // A browser pick: a blob: URL, named by the picker.
    ['blob:http://localhost/4f1c9e2a', 'sales.csv', 'text/csv', 'sales.csv'],
  ])('reads the document %s as %s of type %j', (path, name, mime, picked) => {
    const document = new ChatDocumentEntity(path, 10, picked);
    expect([document.fileName, document.mimeType]).toEqual([name, mime]);
  });

  it('compares documents by value', () => {
    expect(new ChatDocumentEntity('/a.pdf', 1).equals(new ChatDocumentEntity('/a.pdf', 1))).toBe(
      true,
    );
    // The second argument takes part in equality, so the same path with 2 instead of 1 differs.
    expect(new ChatDocumentEntity('/a.pdf', 1).equals(new ChatDocumentEntity('/a.pdf', 2))).toBe(
      false,
    );
  });
});
