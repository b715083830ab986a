/** One element of the statements extension: its type, attributes and children. */
export interface StatementsElement {
  readonly type: 'statements' | 'label' | 'statement-item' | 'statement-options';
  readonly attributes: Readonly<Record<string, string>>;
  readonly children: readonly StatementsElement[];
}

/** The element a block syntax read, and the index of the first line after what it consumed. */
export interface StatementsParse {
  readonly element?: StatementsElement;
  readonly next: number;
}

export const STATEMENTS_OPENING = /^@\[statements\]\s*$/;
const LABEL_OPENING = /^@\[label\]\s*$/;
const ITEM_OPENING = /^@\[statement-item\]\s*$/;
const OPTIONS_OPENING = /^@\[options\]\s*$/;
const KEY_VALUE = /- (\w+): (.*)/;

class KeyValueError extends Error {}

/**
 * Reads one key-value line into [into]: a trimmed line starting "- " that holds "- key: value".
 * Surrounding double quotes are dropped; a value of one double quote fails. False when the line
 * is no key-value line.
 */
function readKeyValue(trimmed: string, into: Record<string, string>): boolean {
  if (!trimmed.startsWith('- ')) return false;
  const match = KEY_VALUE.exec(trimmed);
  if (!match) return true;
  let value = match[2];
  if (value.startsWith('"') && value.endsWith('"')) {
    if (value.length < 2) throw new KeyValueError('A value of one double quote');
    value = value.slice(1, -1);
  }
  into[match[1]] = value;
  return true;
}

/** A caption or options block: key-value lines up to the closing prefix; a bad line is skipped. */
function parseFlat(
  lines: readonly string[],
  start: number,
  closing: string,
  type: 'label' | 'statement-options',
): StatementsParse {
  const attributes: Record<string, string> = {};
  let i = start + 1;
  for (; i < lines.length; i++) {
    const trimmed = lines[i].trim();
    if (trimmed.startsWith(closing)) {
      i++;
      break;
    }
    try {
      readKeyValue(trimmed, attributes);
    } catch {
      // Only this line is lost.
    }
  }
  return { element: { type, attributes, children: [] }, next: i };
}

/** A row: key-value lines and options blocks up to "@[end-statement-item"; a bad value throws. */
function parseItem(lines: readonly string[], start: number): StatementsParse {
  const attributes: Record<string, string> = {};
  const options: Record<string, string>[] = [];
  let i = start + 1;
  while (i < lines.length) {
    const trimmed = lines[i].trim();
    if (trimmed.startsWith('@[end-statement-item')) {
      i++;
      break;
    }
    if (readKeyValue(trimmed, attributes)) {
      i++;
    } else if (OPTIONS_OPENING.test(trimmed)) {
      const parsed = parseFlat(lines, i, '@[end-options', 'statement-options');
      options.push({ ...parsed.element!.attributes });
      i = parsed.next;
    } else {
      i++;
    }
  }
  if (options.length > 0) attributes.options = JSON.stringify(options);
  return { element: { type: 'statement-item', attributes, children: [] }, next: i };
}

/**
 * Reads a statements block whose opening line is [start]: captions and rows up to a line whose
 * trimmed form starts "@[end-statements", or to the end of the lines. A row that fails is dropped
 * with the lines up to the next one starting "@[".
 */
export function parseStatementsBlock(lines: readonly string[], start: number): StatementsParse {
  const children: StatementsElement[] = [];
  let i = start + 1;
  while (i < lines.length) {
    const line = lines[i];
    if (line.trim().startsWith('@[end-statements')) {
      i++;
      break;
    }
    try {
      let parsed: StatementsParse | undefined;
      if (LABEL_OPENING.test(line)) parsed = parseFlat(lines, i, '@[end-label', 'label');
      else if (ITEM_OPENING.test(line)) parsed = parseItem(lines, i);
      if (parsed) {
        if (parsed.element) children.push(parsed.element);
        i = parsed.next;
      } else {
        i++;
      }
    } catch {
      i++;
      while (i < lines.length && !lines[i].startsWith('@[')) i++;
    }
  }
  return { element: { type: 'statements', attributes: {}, children }, next: i };
}

/** One option of a row's menu, its defaults filled. */
export interface StatementOptionData {
  readonly label: string;
  readonly icon: string;
  readonly action: string;
  readonly value: string;
}

/** The options text of a row (a JSON array of objects of texts); anything else gives none. */
export function readStatementOptions(text: string | undefined): StatementOptionData[] {
  if (text === undefined) return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(decoded)) return [];
  return decoded.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return [];
    const map = entry as Record<string, unknown>;
    const text = (key: string, fallback: string) =>
      typeof map[key] === 'string' ? (map[key] as string) : fallback;
    return [
      {
        label: text('label', ''),
        icon: text('icon', 'icon-arrow-down'),
        action: text('action', ''),
        value: text('value', ''),
      },
    ];
  });
}
