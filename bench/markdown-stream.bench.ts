// An 8 KB answer with a table and a statements block fed to the Markdown reader in 400 growing
// steps: the streaming reader, which reads again only from the last block, against reading the
// whole text at every step, in the same run.
import {
  parseMarkdown,
  StreamingMarkdownReader,
} from '../src/chat/ui/widgets/generative_text/markdown-reader';
import { median, now, report } from './bench-kit';

const STEPS = 400;
const ROUNDS = 7;

function answer(): string {
  const parts: string[] = [
    '# Your month\n',
    'Here is **what happened** this month, with a [link](https://example.com).\n',
  ];
  parts.push('| Day | In | Out |\n|---|---|---|');
  for (let i = 1; i <= 30; i++) parts.push(`| ${i} | ${i * 13}.00 | ${i * 7}.50 |`);
  parts.push('');
  for (let i = 0; i < 12; i++)
    parts.push(
      `Paragraph ${i}: the balance moved by a small amount and ~~nothing~~ ==much== changed. :smile:\n`,
    );
  parts.push('@[statements]\n@[label]\n- text: "Yesterday"\n@[end-label]');
  for (let i = 0; i < 25; i++) {
    parts.push(
      `@[statement-item]\n- label: "Payment ${i}"\n- amount: ${1000 + i}\n- direction: negative\n- date: 2026-03-04T10:0${i % 10}:00Z\n@[end-statement-item]`,
    );
  }
  parts.push('@[end-statements]\n\nThat is all.');
  let text = parts.join('\n');
  while (text.length < 8192)
    text += '\n\nMore words to close the answer with some *emphasis* here.';
  return text.slice(0, 8192);
}

const text = answer();
const updates = Array.from({ length: STEPS }, (_, i) =>
  text.slice(0, Math.ceil(((i + 1) * text.length) / STEPS)),
);

function streamed(): { mean: number; slowest: number } {
  const reader = new StreamingMarkdownReader();
  let slowest = 0;
  const start = now();
  for (const update of updates) {
    const t = now();
    reader.read(update);
    slowest = Math.max(slowest, now() - t);
  }
  return { mean: (now() - start) / STEPS, slowest };
}

function whole(): number {
  const start = now();
  for (const update of updates) parseMarkdown(update);
  return (now() - start) / STEPS;
}

// Warms the reader up first: the first reads compile the parser.
streamed();
whole();

const ours: number[] = [];
const slowest: number[] = [];
const baseline: number[] = [];
for (let round = 0; round < ROUNDS; round++) {
  const run = () => {
    const r = streamed();
    ours.push(r.mean);
    slowest.push(r.slowest);
  };
  if (round % 2 === 0) {
    run();
    baseline.push(whole());
  } else {
    baseline.push(whole());
    run();
  }
}
report({
  measure: 'markdown answer stream, 8 KB in 400 updates (per update, vs whole re-read)',
  ours: median(ours),
  baseline: median(baseline),
  unit: 'ms',
  goal: 0.25,
});
report({
  measure: 'markdown answer stream, slowest update (vs a budget of 2 ms)',
  ours: median(slowest),
  baseline: 2,
  unit: 'ms',
  goal: 1,
});
