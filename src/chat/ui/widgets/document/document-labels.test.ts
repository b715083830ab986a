/*
 * Pins the exact texts of the document label helpers and the file names built for temporary
 * copies. The label cases are tables of input and expected text, chosen around unit limits and
 * missing parts. The name cases first cover the cleaning of titles and types, then the limits on
 * length in characters and in UTF-8 bytes.
 */
import {
  documentDetailLine,
  formatFileType,
  formattedFileSize,
  formattedFileType,
  temporaryDocumentName,
} from './document-labels';

describe('legacy document labels', () => {
  // The unit is chosen before rounding, so the last byte below a limit keeps the smaller unit:
  // 1,048,575 / 1024 is about 1023.999, which one decimal turns into "1024.0 KB".
  it.each([
    [undefined, ''],
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1.0 KB'],
    [1_048_575, '1024.0 KB'],
    [1_048_576, '1.0 MB'],
    [1_073_741_823, '1024.0 MB'],
    [1_073_741_824, '1.0 GB'],
    [Number.MAX_SAFE_INTEGER, '8388608.0 GB'],
    // No size: nothing is shown rather than "-5 B" or "9.3e+290 GB".
    [-5, ''],
    [-0.5, ''],
    [1e300, ''],
    [Number.MAX_SAFE_INTEGER + 1, ''],
    [Infinity, ''],
    [-Infinity, ''],
    [NaN, ''],
  ])('%p bytes read %p', (bytes, text) => {
    expect(formattedFileSize(bytes)).toBe(text);
  });

  // The last two rows are not in the label table. They fall back to the part after the slash, or
  // to the whole text when there is no slash.
  it.each([
    ['application/pdf', 'PDF'],
    ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'XLSX'],
    ['application/vnd.ms-powerpoint', 'PPT'],
    ['image/png', 'PNG'],
    ['heic', 'HEIC'],
  ])('the type %p reads %p', (mime, label) => {
    expect(formattedFileType(mime)).toBe(label);
  });

  it('labels thumbnails by the last part of the type', () => {
    expect(formatFileType('application/pdf')).toBe('PDF');
    expect(formatFileType('docx')).toBe('DOCX');
  });

  it.each([
    ['1.2 MB', 'PDF', '1.2 MB • PDF'],
    ['', 'PDF', 'PDF'],
    ['1.2 MB', '', '1.2 MB'],
    ['', '', ''],
  ])('the detail of %p and %p is %p', (size, type, line) => {
    expect(documentDetailLine(size, type)).toBe(line);
  });
});

describe('temporaryDocumentName', () => {
  // Only the title is cut at its last separator. The type just loses everything but letters and
  // digits, so "p/../df" becomes "pdf".
  it.each([
    ['reports/2024/statement', 'PDF', 'statement.pdf'],
    ['statement', '', 'statement'],
    ['..\\..\\etc\\passwd', 'txt', 'passwd.txt'],
    ['../', 'PDF', 'document.pdf'],
    ['...hidden', 'csv', 'hidden.csv'],
    ['a..b', 'pdf', 'a.b.pdf'],
    ['bad\u0000na\nme', 'pdf', 'badname.pdf'],
    ['', 'PDF', 'document.pdf'],
    ['x', 'p/../df', 'x.pdf'],
  ])('%p of type %p is saved as %p', (title, type, name) => {
    expect(temporaryDocumentName(title, type)).toBe(name);
  });

  it('keeps at most 100 characters of the name', () => {
    expect(temporaryDocumentName('a'.repeat(300), 'pdf')).toBe(`${'a'.repeat(100)}.pdf`);
  });

  const bytes = (text: string) => new TextEncoder().encode(text).length;

  it.each<[string, string, string]>([
    ['a long type', 'a'.repeat(300), 'x'.repeat(208)],
    ['four-byte characters', '\u{1F4C4}'.repeat(300), 'pdf'],
    ['three-byte characters and a long type', '\u6587'.repeat(300), 'y'.repeat(300)],
    ['a type of symbols', 'report', '\u{1F4C4}'.repeat(100)],
  ])('saves %s in at most 255 bytes with its type suffix, whole characters only', (_c, t, type) => {
    const name = temporaryDocumentName(t, type);
    expect(bytes(name)).toBeLessThanOrEqual(255);
    expect(name).toBe(Array.from(name).join(''));
    // A high surrogate without its low half would mean that the cut fell inside a character.
    expect(name).not.toMatch(/[\ud800-\udbff](?![\udc00-\udfff])/);
  });

  it('cuts the name, not the type, to fit', () => {
    // ".pdf" takes 4 of the 255 bytes, leaving 251. At 4 bytes each, 62 characters fit (248 bytes)
    // and a 63rd would not.
    expect(temporaryDocumentName('\u{1F4C4}'.repeat(100), 'pdf')).toBe(
      `${'\u{1F4C4}'.repeat(62)}.pdf`,
    );
    expect(temporaryDocumentName('a', 'x'.repeat(300))).toBe(`a.${'x'.repeat(16)}`);
    // No letter or digit is left of this type, so the dot is dropped along with it.
    expect(temporaryDocumentName('report', '\u{1F4C4}')).toBe('report');
  });
});
