const LF = 10;

/** Receives one line as `text.slice(start, end)`, without copying it out. */
export type LineVisitor = (text: string, start: number, end: number) => void;

/**
 * Splits text that arrives in pieces into lines ended by "\n", "\r\n" or "\r", also when a line or
 * a "\r\n" pair is cut between pieces (empty pieces included). Each piece is scanned once and the
 * start of an unfinished line is kept as a list of parts joined when its end arrives, so the work
 * is linear in the text however long a line is.
 */
export class LineSplitter {
  private readonly parts: string[] = [];
  private skipLeadingNewline = false;

  push(text: string): string[] {
    const lines: string[] = [];
    this.scan(text, (line, start, end) => lines.push(line.slice(start, end)));
    return lines;
  }

  /** Like `push`, handing each finished line to `onLine` as it is found. */
  scan(text: string, onLine: LineVisitor): void {
    if (text === '') return;
    let start = 0;
    if (this.skipLeadingNewline) {
      this.skipLeadingNewline = false;
      if (text.charCodeAt(0) === LF) start = 1;
    }
    const length = text.length;
    let lf = text.indexOf('\n', start);
    let cr = text.indexOf('\r', start);
    while (lf !== -1 || cr !== -1) {
      let next: number;
      if (cr === -1 || (lf !== -1 && lf < cr)) {
        this.emit(text, start, lf, onLine);
        next = lf + 1;
        lf = text.indexOf('\n', next);
      } else {
        this.emit(text, start, cr, onLine);
        next = cr + 1;
        if (next === length) this.skipLeadingNewline = true;
        else if (lf === next) {
          next++;
          lf = text.indexOf('\n', next);
        }
        cr = text.indexOf('\r', next);
      }
      start = next;
    }
    if (start < length) this.parts.push(start === 0 ? text : text.slice(start));
  }

  /** The last line when the text did not end with a line end. */
  close(): string[] {
    const rest = this.parts.join('');
    this.parts.length = 0;
    this.skipLeadingNewline = false;
    return rest === '' ? [] : [rest];
  }

  private emit(text: string, start: number, end: number, onLine: LineVisitor): void {
    if (this.parts.length === 0) {
      onLine(text, start, end);
      return;
    }
    this.parts.push(text.slice(start, end));
    const line = this.parts.join('');
    this.parts.length = 0;
    onLine(line, 0, line.length);
  }
}
