const LF = 10;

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
    if (text === '') return lines;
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
        lines.push(this.take(text, start, lf));
        next = lf + 1;
        lf = text.indexOf('\n', next);
      } else {
        lines.push(this.take(text, start, cr));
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
    return lines;
  }

  /** The last line when the text did not end with a line end. */
  close(): string[] {
    const rest = this.parts.join('');
    this.parts.length = 0;
    this.skipLeadingNewline = false;
    return rest === '' ? [] : [rest];
  }

  private take(text: string, start: number, end: number): string {
    if (this.parts.length === 0) return text.slice(start, end);
    this.parts.push(text.slice(start, end));
    const line = this.parts.join('');
    this.parts.length = 0;
    return line;
  }
}
