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
const REFERENCE_DEFINITION = /^ {0,3}\[[^\]]+\]:/m;

/** The whole answer read at once. */
export function parseMarkdown(text: string): MarkdownToken[] {
  return reader.parse(text, {});
}

/** The tokens of one top-level block, with the line it starts on. */
interface TopBlock {
  readonly startLine: number;
  readonly tokens: MarkdownToken[];
}

function topBlocks(tokens: readonly MarkdownToken[], lineOffset: number): TopBlock[] {
  const blocks: TopBlock[] = [];
  let current: MarkdownToken[] = [];
  let start = 0;
  for (const token of tokens) {
    if (current.length === 0) start = (token.map?.[0] ?? 0) + lineOffset;
    if (lineOffset !== 0 && token.map) {
      token.map = [token.map[0] + lineOffset, token.map[1] + lineOffset];
    }
    current.push(token);
    if (token.level === 0 && token.nesting <= 0) {
      blocks.push({ startLine: start, tokens: current });
      current = [];
    }
  }
  if (current.length > 0) blocks.push({ startLine: start, tokens: current });
  return blocks;
}

/**
 * Reads a growing answer: when the new text extends the last one, the blocks before the last
 * one are kept and only the text from the last block's first line on is read again. Anything
 * else (an edit, a link reference definition, which reaches back) reads it whole.
 */
export class StreamingMarkdownReader {
  private text = '';
  private blocks: TopBlock[] = [];

  read(text: string): MarkdownToken[] {
    if (this.blocks.length > 1 && text.startsWith(this.text) && !REFERENCE_DEFINITION.test(text)) {
      const kept = this.blocks.slice(0, -1);
      const fromLine = this.blocks[this.blocks.length - 1].startLine;
      const rest = text.split('\n').slice(fromLine).join('\n');
      this.blocks = [...kept, ...topBlocks(reader.parse(rest, {}), fromLine)];
    } else {
      this.blocks = topBlocks(reader.parse(text, {}), 0);
    }
    this.text = text;
    return this.blocks.flatMap((block) => block.tokens);
  }
}
