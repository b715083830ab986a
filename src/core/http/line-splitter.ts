/**
 * Splits text that arrives in pieces into lines ended by "\n", "\r\n" or "\r", also when a line or
 * a "\r\n" pair is cut between two pieces.
 */
export class LineSplitter {
  private carry = '';
  private skipLeadingNewline = false;

  push(text: string): string[] {
    let input = text;
    if (this.skipLeadingNewline && input.startsWith('\n')) input = input.slice(1);
    this.skipLeadingNewline = false;
    const lines: string[] = [];
    let start = 0;
    const buffer = this.carry + input;
    const offset = this.carry.length;
    for (let i = offset; i < buffer.length; i++) {
      const ch = buffer[i];
      if (ch !== '\n' && ch !== '\r') continue;
      lines.push(buffer.slice(start, i));
      if (ch === '\r') {
        if (i + 1 < buffer.length) {
          if (buffer[i + 1] === '\n') i++;
        } else {
          this.skipLeadingNewline = true;
        }
      }
      start = i + 1;
    }
    this.carry = buffer.slice(start);
    return lines;
  }

  /** The last line when the text did not end with a line end. */
  close(): string[] {
    const rest = this.carry;
    this.carry = '';
    this.skipLeadingNewline = false;
    return rest === '' ? [] : [rest];
  }
}
