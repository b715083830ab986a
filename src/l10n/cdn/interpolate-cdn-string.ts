import {
  type MessageFormatElement,
  type NumberElement,
  type PluralOrSelectOption,
  TYPE,
} from '@formatjs/icu-messageformat-parser';
import { IntlMessageFormat } from 'intl-messageformat';

import '../plural-rules-support';
import { escapeTagMarkup } from '../tagged-text';

const placeholderPattern = /\{(\w+)[,}]/g;
const tagPattern = /<\/?[A-Za-z][\w-]*>/;

/** The distinct placeholder names of [template], in order of first appearance. */
export function extractPlaceholderNames(template: string): string[] {
  const names: string[] = [];
  for (const match of template.matchAll(placeholderPattern)) {
    const name = match[1]!;
    if (!names.includes(name)) names.push(name);
  }
  return names;
}

/** Whether [text] carries inline markup tags. */
export function hasTagMarkup(text: string): boolean {
  return tagPattern.test(text);
}

export interface InterpolateOptions {
  /**
   * Escape the text arguments as inline markup even when the template has no tags (the message
   * is shown as tagged text).
   */
  readonly escapeArguments?: boolean;
}

type Formatter = IntlMessageFormat | null;
const formatters = new Map<string, Formatter>();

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
    return element;
  });
}

/** The formatter of [template] for [locale], parsed once; null when the pattern is rejected. */
function formatterFor(template: string, locale: string, numeric: readonly string[]): Formatter {
  const cacheKey = `${locale}\u0000${numeric.join(',')}\u0000${template}`;
  const cached = formatters.get(cacheKey);
  if (cached !== undefined) return cached;
  let formatter: Formatter;
  try {
    const parsed = new IntlMessageFormat(template, locale, undefined, { ignoreTag: true });
    formatter =
      numeric.length === 0
        ? parsed
        : new IntlMessageFormat(
            withNumberPlaceholders(parsed.getAst(), new Set(numeric)),
            locale,
            undefined,
            { ignoreTag: true },
          );
  } catch {
    formatter = null;
  }
  formatters.set(cacheKey, formatter);
  return formatter;
}

/**
 * Formats a remote message [template] as an ICU message for [locale] ("en" or "es"), binding
 * [args] to its placeholders by position. "${" is read as "{". Text arguments are written
 * unchanged (escaped as markup when the text carries tags), numbers in the language's decimal
 * format, other values by their text form. Undefined when the placeholders do not match the
 * arguments one to one or the pattern cannot be formatted.
 */
export function interpolateCdnString(
  template: string,
  args: readonly unknown[],
  locale: string,
  options: InterpolateOptions = {},
): string | undefined {
  const pattern = template.replaceAll('${', '{');
  const names = extractPlaceholderNames(pattern);
  if (names.length !== args.length) return undefined;

  const escape = options.escapeArguments === true || hasTagMarkup(pattern);
  const values: Record<string, string | number> = {};
  const numeric: string[] = [];
  names.forEach((name, index) => {
    const value = args[index];
    if (typeof value === 'number') {
      values[name] = value;
      numeric.push(name);
    } else {
      const text = String(value);
      values[name] = escape ? escapeTagMarkup(text) : text;
    }
  });

  const formatter = formatterFor(pattern, locale, numeric);
  if (!formatter) return undefined;
  try {
    const formatted: unknown = formatter.format(values);
    return Array.isArray(formatted) ? formatted.join('') : String(formatted);
  } catch {
    return undefined;
  }
}
