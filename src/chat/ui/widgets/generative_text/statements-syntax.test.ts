import { type MarkdownToken, parseMarkdown, StreamingMarkdownReader } from './markdown-reader';
import { readIsoDate, signedAmountText, statementRowOf } from './syntax/statement-row-data';
import { parseStatementsBlock, type StatementsElement } from './syntax/statements-syntax';

const block = (text: string) => parseStatementsBlock(text.split('\n'), 0);
const kinds = (element?: StatementsElement) =>
  element?.children.map((child) => `${child.type}:${JSON.stringify(child.attributes)}`);

describe('the statements block', () => {
  it.each([
    {
      name: 'a caption and a row, closed',
      text: '@[statements]\n@[label]\n- text: "Today"\n@[end-label]\n@[statement-item]\n- label: Coffee\n- amount: 450\n@[end-statement-item]\n@[end-statements]\nafter',
      children: ['label:{"text":"Today"}', 'statement-item:{"label":"Coffee","amount":"450"}'],
      next: 9,
    },
    {
      name: 'an unclosed block runs to the end',
      text: '@[statements]\n@[statement-item]\n- label: A\n@[end-statement-item]\nmore text',
      children: ['statement-item:{"label":"A"}'],
      next: 5,
    },
    {
      name: 'a row without its closing line takes in the block close',
      text: '@[statements]\n@[statement-item]\n- label: A\n@[end-statements]\nafter',
      children: ['statement-item:{"label":"A"}'],
      next: 5,
    },
    {
      name: 'an indented caption opens nothing; its lines are nothing',
      text: '@[statements]\n @[label]\n- text: X\n @[end-label]\n@[end-statements]',
      children: [],
      next: 5,
    },
    {
      name: 'one double quote drops the whole row',
      text: '@[statements]\n@[statement-item]\n- label: "\n- amount: 5\n@[end-statement-item]\n@[statement-item]\n- label: B\n@[end-statement-item]\n@[end-statements]',
      children: ['statement-item:{"label":"B"}'],
      next: 9,
    },
    {
      name: 'one double quote drops only that caption line',
      text: '@[statements]\n@[label]\n- text: "\n- other: ok\n@[end-label]\n@[end-statements]',
      children: ['label:{"other":"ok"}'],
      next: 6,
    },
    {
      name: 'an indented options block inside a row opens; its bad line is dropped',
      text: '@[statements]\n@[statement-item]\n- label: A\n  @[options]\n  - label: See\n  - icon: "\n  - action: deeplink\n  - value: /authenticated/home\n  @[end-options]\n@[end-statement-item]\n@[end-statements]',
      children: [
        'statement-item:{"label":"A","options":"[{\\"label\\":\\"See\\",\\"action\\":\\"deeplink\\",\\"value\\":\\"/authenticated/home\\"}]"}',
      ],
      next: 11,
    },
    {
      name: 'a key with a space is not read; a later value wins',
      text: '@[statements]\n@[statement-item]\n- my key: 1\n- label: A\n- label: B\n@[end-statement-item]',
      children: ['statement-item:{"label":"B"}'],
      next: 6,
    },
  ])('$name', ({ text, children, next }) => {
    const parsed = block(text);
    expect(kinds(parsed.element)).toEqual(children);
    expect(parsed.next).toBe(next);
  });

  it('opens only on an untrimmed marker line inside Markdown', () => {
    const types = (text: string) => parseMarkdown(text).map((t) => t.type);
    expect(types('@[statements]\n@[end-statements]\n')).toEqual(['statements']);
    expect(types(' @[statements]\n')).not.toContain('statements');
    expect(types('@[statements] x\n')).not.toContain('statements');
  });
});

describe('a statement row', () => {
  const now = () => new Date('2026-01-02T03:04:05Z');
  it.each<{ attributes: Record<string, string>; text: string | undefined }>([
    { attributes: { amount: '-500', direction: 'negative' }, text: '-5.00' },
    { attributes: { amount: '500', direction: 'negative' }, text: '-5.00' },
    { attributes: { amount: '-500' }, text: '+5.00' },
    { attributes: { amount: '500', direction: 'Negative' }, text: '+5.00' },
    { attributes: { amount: '12.50' }, text: undefined },
    { attributes: { amount: '0x1F' }, text: undefined },
    { attributes: {}, text: '+0.00' },
  ])('applies one sign: $attributes', ({ attributes, text }) => {
    expect(signedAmountText(statementRowOf(attributes, now), (c) => (c / 100).toFixed(2))).toBe(
      text,
    );
  });

  it('reads dates, status and options with their defaults', () => {
    expect(statementRowOf({}, now).date).toEqual(now());
    expect(statementRowOf({ date: 'yesterday' }, now).date).toBeUndefined();
    expect(readIsoDate('2026-03-04T10:20:30Z')?.toISOString()).toBe('2026-03-04T10:20:30.000Z');
    const row = statementRowOf({ status: 'canceled', options: '[{"label":"Go"}]' }, now);
    expect(row.status).toBe('completed');
    expect(row.icon).toBe('icon-arrow-down');
    expect(row.options).toEqual([{ label: 'Go', icon: 'icon-arrow-down', action: '', value: '' }]);
    expect(statementRowOf({ options: 'nope' }, now).options).toEqual([]);
  });
});

describe('the streaming reader', () => {
  it('gives the same tokens as reading the whole text at every step', () => {
    const answer =
      '# Title\n\nSome **bold** text with a [link](https://example.com).\n\n| a | b |\n|---|---|\n| 1 | 2 |\n\n- one\n- two\n\n@[statements]\n@[statement-item]\n- label: A\n- amount: 100\n@[end-statement-item]\n@[end-statements]\n\n> quote\n\nEnd.';
    const reader = new StreamingMarkdownReader();
    const shape = (tokens: readonly MarkdownToken[]) =>
      tokens.map((t) => `${t.type}|${t.content}|${t.map?.join(',')}|${JSON.stringify(t.meta)}`);
    for (let end = 1; end <= answer.length; end += 7) {
      const text = answer.slice(0, end);
      expect(shape(reader.read(text))).toEqual(shape(parseMarkdown(text)));
    }
  });
});
