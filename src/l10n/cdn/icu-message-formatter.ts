/*
 * Turns an ICU pattern into a function from argument values to text. The pattern is parsed once,
 * up front, so a malformed one throws before any formatter is returned. A flat list of text and
 * plain placeholders is then concatenated directly, while anything else goes to IntlMessageFormat
 * with its numeric arguments retyped. Both paths go by the same set of numeric names.
 */
import {
  type MessageFormatElement,
  type NumberElement,
  type PluralOrSelectOption,
  TYPE,
} from '@formatjs/icu-messageformat-parser';
import { IntlMessageFormat } from 'intl-messageformat';

import '../plural-rules-support';

type Values = Record<string, string | number>;
export type Formatter = (values: Values) => string;

/** Simple placeholders bound to numbers become number placeholders, so they are grouped. */
function withNumberPlaceholders(
  elements: readonly MessageFormatElement[],
  numeric: ReadonlySet<string>,
): MessageFormatElement[] {
  return elements.map((element) => {
    if (element.type === TYPE.argument && numeric.has(element.value)) {
      const number: NumberElement = {
        type: TYPE.number,
        value: element.value,
        location: element.location,
        style: null,
      };
      return number;
    }
    // Each option holds a message of its own, so placeholders inside the branches are rewritten
    // too. Copies are built because joinerOf later reads the original elements.
    if (element.type === TYPE.plural || element.type === TYPE.select) {
      const options: Record<string, PluralOrSelectOption> = {};
      for (const [selector, option] of Object.entries(element.options)) {
        options[selector] = { ...option, value: withNumberPlaceholders(option.value, numeric) };
      }
      return { ...element, options };
    }
    if (element.type === TYPE.tag) {
      return { ...element, children: withNumberPlaceholders(element.children, numeric) };
    }
    // A "#" in a plural passes through here unchanged, since the ICU formatter already writes it
    // as a number: 1500 gives "1,500" in English.
    return element;
  });
}

/**
 * A pattern of only text and simple placeholders is joined directly; anything else (plural,
 * select, styled numbers) goes through the ICU formatter.
 */
function joinerOf(
  elements: readonly MessageFormatElement[],
  numeric: ReadonlySet<string>,
  numberFormat: Intl.NumberFormat,
): Formatter | undefined {
  const pieces: (string | { name: string; numeric: boolean })[] = [];
  for (const element of elements) {
    if (element.type === TYPE.literal) pieces.push(element.value);
    else if (element.type === TYPE.argument) {
      pieces.push({ name: element.value, numeric: numeric.has(element.value) });
    } else return undefined;
  }
  return (values) => {
    let text = '';
    for (const piece of pieces) {
      if (typeof piece === 'string') text += piece;
      else {
        const value = values[piece.name]!;
        text += piece.numeric ? numberFormat.format(value as number) : (value as string);
      }
    }
    return text;
  };
}

/** The formatter of an ICU [pattern] whose [numeric] arguments are numbers; throws when invalid. */
export function icuFormatter(
  pattern: string,
  numeric: ReadonlySet<string>,
  locale: string,
  numberFormat: Intl.NumberFormat,
): Formatter {
  // With ignoreTag, "<b>" stays literal text, so a tagged pattern needs no tag handlers among the
  // values.
  const parsed = new IntlMessageFormat(pattern, locale, undefined, { ignoreTag: true });
  const ast = parsed.getAst();
  const icu =
    numeric.size === 0
      ? parsed
      : new IntlMessageFormat(withNumberPlaceholders(ast, numeric), locale, undefined, {
          ignoreTag: true,
        });
  // The original ast is passed, not the rewritten one: there "{n} units" would hold a number
  // element, and joinerOf would return undefined for it.
  return (
    joinerOf(ast, numeric, numberFormat) ??
    ((values) => {
      const formatted: unknown = icu.format(values);
      return Array.isArray(formatted) ? formatted.join('') : String(formatted);
    })
  );
}
