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

type Values = Record<string, string | number>;
type Formatter = (values: Values) => string;

/** What one template of one language is, worked out once. */
interface Compiled {
  readonly pattern: string;
  readonly names: readonly string[];
  readonly tagged: boolean;
  /** By which arguments are numbers (bit i for argument i); null when the pattern is rejected. */
  readonly formatters: Map<number, Formatter | null>;
}

const compiledByLocale = new Map<string, Map<string, Compiled>>();
const numberFormats = new Map<string, Intl.NumberFormat>();

function numberFormat(locale: string): Intl.NumberFormat {
  let format = numberFormats.get(locale);
  if (!format) {
    format = new Intl.NumberFormat(locale);
    numberFormats.set(locale, format);
  }
  return format;
}

function compiledFor(template: string, locale: string): Compiled {
  let byTemplate = compiledByLocale.get(locale);
  if (!byTemplate) {
    byTemplate = new Map();
    compiledByLocale.set(locale, byTemplate);
  }
  let compiled = byTemplate.get(template);
  if (!compiled) {
    const pattern = template.replaceAll('${', '{');
    compiled = {
      pattern,
      names: extractPlaceholderNames(pattern),
      tagged: hasTagMarkup(pattern),
      formatters: new Map(),
    };
    byTemplate.set(template, compiled);
  }
  return compiled;
}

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

/**
 * A pattern of only text and simple placeholders is joined directly; anything else (plural,
 * select, styled numbers) goes through the ICU formatter.
 */
function joinerOf(
  elements: readonly MessageFormatElement[],
  numeric: ReadonlySet<string>,
  locale: string,
): Formatter | undefined {
  const pieces: (string | { name: string; numeric: boolean })[] = [];
  for (const element of elements) {
    if (element.type === TYPE.literal) pieces.push(element.value);
    else if (element.type === TYPE.argument) {
      pieces.push({ name: element.value, numeric: numeric.has(element.value) });
    } else return undefined;
  }
  const format = numberFormat(locale);
  return (values) => {
    let text = '';
    for (const piece of pieces) {
      if (typeof piece === 'string') text += piece;
      else {
        const value = values[piece.name]!;
        text += piece.numeric ? format.format(value as number) : (value as string);
      }
    }
    return text;
  };
}

function formatterFor(compiled: Compiled, locale: string, numericMask: number): Formatter | null {
  const cached = compiled.formatters.get(numericMask);
  if (cached !== undefined) return cached;
  let formatter: Formatter | null;
  try {
    const numeric = new Set(compiled.names.filter((_, index) => numericMask & (1 << index)));
    const parsed = new IntlMessageFormat(compiled.pattern, locale, undefined, { ignoreTag: true });
    const ast = parsed.getAst();
    const icu =
      numeric.size === 0
        ? parsed
        : new IntlMessageFormat(withNumberPlaceholders(ast, numeric), locale, undefined, {
            ignoreTag: true,
          });
    formatter =
      joinerOf(ast, numeric, locale) ??
      ((values) => {
        const formatted: unknown = icu.format(values);
        return Array.isArray(formatted) ? formatted.join('') : String(formatted);
      });
  } catch {
    formatter = null;
  }
  compiled.formatters.set(numericMask, formatter);
  return formatter;
}

/**
 * Formats a remote message [template] as an ICU message for [locale] ("en" or "es"), binding
 * [args] to its placeholders by position. "${" is read as "{". Text arguments are written
 * unchanged (escaped as markup when the text carries tags), numbers in the language's decimal
 * format, other values by their text form. Undefined when the placeholders do not match the
 * arguments one to one or the pattern cannot be formatted. Each template is parsed once.
 */
export function interpolateCdnString(
  template: string,
  args: readonly unknown[],
  locale: string,
  options: InterpolateOptions = {},
): string | undefined {
  const compiled = compiledFor(template, locale);
  const names = compiled.names;
  if (names.length !== args.length) return undefined;

  const escape = options.escapeArguments === true || compiled.tagged;
  const values: Values = {};
  let numericMask = 0;
  for (let index = 0; index < names.length; index += 1) {
    const value = args[index];
    if (typeof value === 'number') {
      values[names[index]!] = value;
      numericMask |= 1 << index;
    } else {
      const text = String(value);
      values[names[index]!] = escape ? escapeTagMarkup(text) : text;
    }
  }

  const formatter = formatterFor(compiled, locale, numericMask);
  if (!formatter) return undefined;
  try {
    return formatter(values);
  } catch {
    return undefined;
  }
}
