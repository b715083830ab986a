import MarkdownItCallable, { type MarkdownIt, type StateBlock, type Token } from 'markdown-it';
import { full as emoji } from 'markdown-it-emoji';
import mark from 'markdown-it-mark';
import taskLists from 'markdown-it-task-lists';

import {
  parseStatementsBlock,
  STATEMENTS_OPENING,
  type StatementsElement,
} from './syntax/statements-syntax';

/** A block-rule token list the renderer draws; the statements element rides on its token. */
export type MarkdownToken = Token;

function statementsRule(state: StateBlock, startLine: number, endLine: number, silent: boolean) {
  const lineAt = (line: number) => state.src.slice(state.bMarks[line], state.eMarks[line]);
  if (!STATEMENTS_OPENING.test(lineAt(startLine))) return false;
  if (silent) return true;
  const lines: string[] = [];
  for (let line = startLine; line < endLine; line++) lines.push(lineAt(line));
  const parsed = parseStatementsBlock(lines, 0);
  const token = state.push('statements', '', 0);
  token.block = true;
  token.map = [startLine, startLine + parsed.next];
  token.meta = { statements: parsed.element satisfies StatementsElement | undefined };
  state.line = startLine + parsed.next;
  return true;
}

/**
 * The chat's Markdown reader: CommonMark blocks and tables, task lists, strike-through,
 * highlight, emoji short codes and bare links, with the statements block tried first; raw HTML
 * is not read.
 */
export function createMarkdownReader(): MarkdownIt {
  const md = new MarkdownItCallable('default', { html: false, linkify: true, typographer: false });
  md.block.ruler.before('table', 'statements', statementsRule, { alt: ['paragraph'] });
  md.use(emoji).use(mark).use(taskLists);
  return md;
}

const reader = createMarkdownReader();

/** The whole answer read at once. */
export function parseMarkdown(text: string): MarkdownToken[] {
  return reader.parse(text, {});
}

/** markdown-it's cap on the cells a table may pad out in short rows; a table ends past it. */
const MAX_PADDED_CELLS = 65_536;

/** Where one top-level block starts: its first line and its first token in the reader's list. */
interface Block {
  readonly startLine: number;
  readonly tokenStart: number;
}

/** The cells short body rows of the table starting on `startLine` padded, over lines below `through`. */
interface TablePadding {
  readonly startLine: number;
  readonly columns: number;
  through: number;
  padded: number;
}

function definesReferences(env: { references?: object }): boolean {
  return env.references !== undefined && Object.keys(env.references).length > 0;
}

/** The length of the longest common prefix of two texts. */
function commonPrefixLength(a: string, b: string): number {
  const max = Math.min(a.length, b.length);
  // A streamed answer mostly only grows, bar its trailing line feeds: compare that in one go.
  let low = a.trimEnd().length;
  if (low > max || b.slice(0, low) !== a.slice(0, low)) {
    low = 0;
    let high = max;
    while (low < high) {
      const mid = Math.ceil((low + high) / 2);
      if (b.slice(0, mid) === a.slice(0, mid)) low = mid;
      else high = mid - 1;
    }
    return low;
  }
  while (low < max && a.charCodeAt(low) === b.charCodeAt(low)) low++;
  return low;
}

/** How many cells a table row's line gives before padding, as markdown-it splits it. */
function rowCells(line: string): number {
  const text = line.trim();
  let cells = 1;
  for (let i = 0; i < text.length; i++) {
    if (text.charCodeAt(i) === 0x7c && (i === 0 || text.charCodeAt(i - 1) !== 0x5c)) cells++;
  }
  if (text.charCodeAt(0) === 0x7c) cells--;
  const last = text.length - 1;
  if (cells > 0 && last >= 0 && text.charCodeAt(last) === 0x7c) {
    if (last === 0 || text.charCodeAt(last - 1) !== 0x5c) cells--;
  }
  return cells;
}

function withMap<T extends MarkdownToken>(token: T, map: [number, number]): T {
  const copy = Object.assign(Object.create(Object.getPrototypeOf(token) as object), token) as T;
  copy.map = map;
  return copy;
}

/**
 * Reads a growing answer at the cost of what changed. Lines that the new text shares whole with
 * the last one are kept, and with them every block whose end they decide (a block ends on the
 * first line of the next one, which a table only shows with its second); only the text from the
 * first block not so decided is read again. Inside a table, rows on kept lines stay too: the
 * rest is read under a copy of the table's head. A link reference definition reaches back to
 * every block, and a carriage return changes the lines: those texts are read whole. The list
 * returned is the reader's own, valid until the next read.
 */
export class StreamingMarkdownReader {
  private text: string | undefined;
  private readonly tokens: MarkdownToken[] = [];
  private readonly blocks: Block[] = [];
  /** Offsets where the text's lines start; the first is 0. */
  private readonly lineStarts: number[] = [0];
  private carriageReturn = -1;
  private references = false;
  private padding?: TablePadding;

  /** The tokens of `text`; a read that fails leaves nothing kept, so the next reads whole. */
  read(text: string): readonly MarkdownToken[] {
    if (text === this.text) return this.tokens;
    try {
      return this.readFrom(text);
    } catch (error) {
      this.text = undefined;
      this.tokens.length = 0;
      this.blocks.length = 0;
      this.lineStarts.length = 1;
      this.carriageReturn = -1;
      this.padding = undefined;
      throw error;
    }
  }

  private readFrom(text: string): readonly MarkdownToken[] {
    const kept = this.keepLines(text, commonPrefixLength(this.text ?? '', text));
    this.text = text;
    if (this.padding && this.padding.through > kept) this.padding = undefined;
    if (this.references || this.carriageReturn >= 0) return this.readWhole(text);
    let k = this.blocks.length - 1;
    while (k > 0 && this.blocks[k].startLine + 2 > kept) k--;
    if (k >= 0 && this.readTableTail(text, k, kept)) return this.tokens;
    if (k <= 0) return this.readWhole(text);
    const from = this.blocks[k];
    const env = {};
    const fresh = reader.parse(text.slice(this.lineStarts[from.startLine]), env);
    if (definesReferences(env)) return this.readWhole(text);
    this.tokens.length = from.tokenStart;
    this.blocks.length = k;
    this.append(fresh, 0, from.startLine, false);
    return this.tokens;
  }

  /**
   * Keeps the line starts of the lines the new text shares whole with the last one and adds the
   * new text's; returns how many lines are kept.
   */
  private keepLines(text: string, common: number): number {
    const starts = this.lineStarts;
    let low = 0;
    let high = starts.length - 1;
    while (low < high) {
      const mid = Math.ceil((low + high) / 2);
      if (starts[mid] <= common) low = mid;
      else high = mid - 1;
    }
    starts.length = low + 1;
    const from = starts[low];
    for (let at = text.indexOf('\n', from); at >= 0; at = text.indexOf('\n', at + 1)) {
      starts.push(at + 1);
    }
    if (this.carriageReturn < 0 || this.carriageReturn >= from) {
      this.carriageReturn = text.indexOf('\r', from);
    }
    return low;
  }

  private readWhole(text: string): readonly MarkdownToken[] {
    const env = {};
    const fresh = reader.parse(text, env);
    this.references = definesReferences(env);
    this.tokens.length = 0;
    this.blocks.length = 0;
    this.padding = undefined;
    this.append(fresh, 0, 0, false);
    return this.tokens;
  }

  /**
   * When block `k` is a table with body rows on kept lines, keeps them and reads the rest of the
   * text under the table's head and delimiter lines. False when it does not apply.
   */
  private readTableTail(text: string, k: number, kept: number): boolean {
    const block = this.blocks[k];
    const tokens = this.tokens;
    const open = tokens[block.tokenStart];
    if (open.type !== 'table_open' || open.level !== 0) return false;
    const head = block.startLine;
    const end = k + 1 < this.blocks.length ? this.blocks[k + 1].tokenStart : tokens.length;
    // The table's last tokens close its body, then the table.
    const bodyClose = tokens[end - 2];
    if (bodyClose?.type !== 'tbody_close') return false;
    let cut = -1;
    let lastRow = -1;
    for (let i = end - 1; i > block.tokenStart; i--) {
      const token = tokens[i];
      if (token.type !== 'tr_open' || !token.map) continue;
      if (token.map[0] < head + 2) break;
      if (token.map[0] < kept) {
        lastRow = token.map[0];
        for (cut = i; tokens[cut].type !== 'tr_close'; cut++);
        cut++;
        break;
      }
    }
    if (cut < 0) return false;
    let headClose = block.tokenStart;
    let columns = 0;
    for (; tokens[headClose].type !== 'thead_close'; headClose++) {
      if (tokens[headClose].type === 'th_open') columns++;
    }
    const bodyOpen = headClose + 1;
    const rest = lastRow + 1;
    // Rows pad their missing cells up to a cap; read only the tail where neither read can reach it.
    if (this.padding?.startLine !== head || this.padding.columns !== columns) {
      this.padding = { startLine: head, columns, through: head + 2, padded: 0 };
    }
    const padding = this.padding;
    const starts = this.lineStarts;
    for (; padding.through < rest; padding.through++) {
      const line = text.slice(starts[padding.through], starts[padding.through + 1] - 1);
      padding.padded += columns - rowCells(line);
    }
    const tailRows = (starts.length - rest) * columns;
    if (tailRows > MAX_PADDED_CELLS || padding.padded + tailRows > MAX_PADDED_CELLS) return false;

    const env = {};
    const fresh = reader.parse(
      text.slice(starts[head], starts[head + 2]) + text.slice(starts[rest]),
      env,
    );
    if (definesReferences(env)) {
      this.readWhole(text);
      return true;
    }
    if (fresh[0]?.type !== 'table_open' || !fresh[0].map) return false;
    const shift = rest - 2;
    const tableEnd = fresh[0].map[1] + shift;
    let next = 1;
    while (fresh[next].type !== 'thead_close') next++;
    next++;
    fresh[0].map = [head, tableEnd];
    tokens[block.tokenStart] = fresh[0];
    tokens[bodyOpen] = withMap(tokens[bodyOpen], [head + 2, tableEnd]);
    tokens.length = cut;
    this.blocks.length = k + 1;
    if (fresh[next].type === 'tbody_open') next++;
    else tokens.push(bodyClose);
    this.append(fresh, next, shift, true);
    return true;
  }

  /** Appends fresh tokens from `from` on, their lines moved by `shift`, noting where blocks start. */
  private append(fresh: readonly MarkdownToken[], from: number, shift: number, open: boolean) {
    let starting = !open;
    for (let i = from; i < fresh.length; i++) {
      const token = fresh[i];
      if (token.map && shift !== 0) token.map = [token.map[0] + shift, token.map[1] + shift];
      if (starting) {
        this.blocks.push({ startLine: token.map?.[0] ?? 0, tokenStart: this.tokens.length });
        starting = false;
      }
      this.tokens.push(token);
      if (token.level === 0 && token.nesting <= 0) starting = true;
    }
  }
}
