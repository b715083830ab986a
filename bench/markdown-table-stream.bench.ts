// One long table streamed into the Markdown reader in 40-character steps, each step handed over as
// the message bubble does (the text so far and two line feeds, built just before it is read): a
// table of 2,000 rows against one of 500, in the same run. Only the reads are timed. Reading what
// is new at each step costs about four times as much for four times the rows; reading the open
// table again at each step, sixteen times.
import {
  parseMarkdown,
  StreamingMarkdownReader,
} from '../src/chat/ui/widgets/generative_text/markdown-reader';
import { median, now, report } from './bench-kit';

const STEP = 40;
const ROUNDS = 11;

function answer(rows: number): string {
  const lines = ['Here are your payments this month.', '', '| # | Label | Amount | Date |'];
  lines.push('|---|---|--:|---|');
  for (let i = 1; i <= rows; i++) {
    lines.push(`| ${i} | Payment ${i} | ${(i * 137) % 10_000}.00 | 2026-03-04 |`);
  }
  lines.push('', 'That is all.');
  return lines.join('\n');
}

/** Milliseconds the reads of one whole stream take; returns the last read's tokens too. */
function stream(text: string): { ms: number; last: string } {
  const reader = new StreamingMarkdownReader();
  let ms = 0;
  let update = '';
  for (let end = STEP; end < text.length + STEP; end += STEP) {
    update = `${text.slice(0, end)}\n\n`;
    // Reading a character joins the text into one piece, as the bubble's text is once drawn.
    update.charCodeAt(update.length - 1);
    const start = now();
    reader.read(update);
    ms += now() - start;
  }
  return { ms, last: JSON.stringify(reader.read(update)) };
}

const small = answer(500);
const large = answer(2_000);

// The reader gives what reading the whole answer gives.
if (stream(large).last !== JSON.stringify(parseMarkdown(`${large}\n\n`))) {
  throw new Error('The streamed table differs from the table read whole');
}
stream(small);

const ours: number[] = [];
const baseline: number[] = [];
for (let round = 0; round < ROUNDS; round++) {
  if (round % 2 === 0) {
    ours.push(stream(large).ms);
    baseline.push(stream(small).ms);
  } else {
    baseline.push(stream(small).ms);
    ours.push(stream(large).ms);
  }
}
report({
  measure: 'markdown table stream in 40-character steps, 2,000 rows (vs 500 rows)',
  ours: median(ours),
  baseline: median(baseline),
  unit: 'ms',
  goal: 4.5,
});
