/**
 * Inline markup of texts: a span wrapped in `<name>` and `</name>`. Values placed into a tagged
 * text are escaped first (`&`, `<`, `>` as `&amp;`, `&lt;`, `&gt;`), so a value never opens or
 * closes a tag; the parser turns the escapes back into the characters.
 */

/** One run of text and the tags around it, outermost first. */
export interface TaggedSpan {
  readonly text: string;
  readonly tags: readonly string[];
}

const escapes: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;' };
const unescapes: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>' };

/** [value] made safe to stand inside a tagged text. */
export function escapeTagMarkup(value: string): string {
  return value.replace(/[&<>]/g, (char) => escapes[char]!);
}

function unescapeTagMarkup(text: string): string {
  return text.replace(/&(amp|lt|gt);/g, (_, name: string) => unescapes[name]!);
}

/**
 * Splits [text] into spans. A closing tag with no matching open tag, and a tag left open at the
 * end, are kept as written text; a closing tag ends its open tag and any opened inside it.
 */
export function parseTaggedText(text: string): TaggedSpan[] {
  type Token =
    { kind: 'text'; raw: string } | { kind: 'open' | 'close'; name: string; raw: string };
  const tokens: Token[] = [];
  const tagPattern = /<(\/?)([A-Za-z][\w-]*)>/g;
  let last = 0;
  for (let match = tagPattern.exec(text); match; match = tagPattern.exec(text)) {
    if (match.index > last) tokens.push({ kind: 'text', raw: text.slice(last, match.index) });
    tokens.push({ kind: match[1] ? 'close' : 'open', name: match[2]!, raw: match[0] });
    last = match.index + match[0].length;
  }
  if (last < text.length) tokens.push({ kind: 'text', raw: text.slice(last) });

  // Pair tags first, so an open tag without its close is written as text.
  const paired = new Set<number>();
  const open: number[] = [];
  tokens.forEach((token, index) => {
    if (token.kind === 'open') open.push(index);
    else if (token.kind === 'close') {
      let at = open.length - 1;
      while (at >= 0 && (tokens[open[at]!] as { name: string }).name !== token.name) at -= 1;
      if (at >= 0) {
        paired.add(open[at]!);
        paired.add(index);
        open.splice(at);
      }
    }
  });

  const spans: { text: string; tags: string[] }[] = [];
  const stack: string[] = [];
  const push = (raw: string) => {
    const previous = spans[spans.length - 1];
    if (previous && previous.tags.join('\u0000') === stack.join('\u0000')) previous.text += raw;
    else spans.push({ text: raw, tags: [...stack] });
  };
  tokens.forEach((token, index) => {
    if (token.kind === 'text' || !paired.has(index)) push(token.raw);
    else if (token.kind === 'open') stack.push(token.name);
    else stack.splice(stack.lastIndexOf(token.name));
  });
  return spans
    .filter((span) => span.text.length > 0)
    .map((span) => ({ text: unescapeTagMarkup(span.text), tags: span.tags }));
}
