import { lazyModule } from '@/core/lazy';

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
type Piece = string | { readonly name: string };

/**
 * The ICU message parser and formatter. Its code loads when the first text that needs it arrives
 * ([needsMessageParser]); texts of plain words and simple placeholders are joined without it.
 */
export const messageParser = lazyModule(() => import('./icu-message-formatter'));

const simpleArgument = /\{(\w+)\}/y;
// After an apostrophe these start a quoted part of an ICU pattern.
const quoted = "{}'#|<>";

/**
 * The pieces of [pattern] when it is plain text and simple placeholders ("{name}") only, read as
 * the ICU parser reads them; undefined when it takes the parser.
 */
function simplePieces(pattern: string): Piece[] | undefined {
  const pieces: Piece[] = [];
  let text = '';
  for (let at = 0; at < pattern.length;) {
    const char = pattern[at]!;
    if (char === '{') {
      simpleArgument.lastIndex = at;
      const argument = simpleArgument.exec(pattern);
      if (!argument) return undefined;
      if (text) pieces.push(text);
      text = '';
      pieces.push({ name: argument[1]! });
      at += argument[0].length;
      continue;
    }
    if (char === '}') return undefined;
    if (char === "'" && at + 1 < pattern.length && quoted.includes(pattern[at + 1]!)) {
      return undefined;
    }
    text += char;
    at += 1;
  }
  if (text) pieces.push(text);
  return pieces;
}

/** Whether the remote text [template] takes the ICU message parser to format. */
export function needsMessageParser(template: string): boolean {
  return simplePieces(template.replaceAll('${', '{')) === undefined;
}

/** What one template of one language is, worked out once. */
interface Compiled {
  readonly pattern: string;
  readonly names: readonly string[];
  readonly tagged: boolean;
  /** Undefined when the pattern takes the ICU parser. */
  readonly pieces: readonly Piece[] | undefined;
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
      pieces: simplePieces(pattern),
      formatters: new Map(),
    };
    byTemplate.set(template, compiled);
  }
  return compiled;
}

function joinerOf(pieces: readonly Piece[], numeric: ReadonlySet<string>, locale: string) {
  const format = numberFormat(locale);
  return (values: Values) => {
    let text = '';
    for (const piece of pieces) {
      if (typeof piece === 'string') text += piece;
      else {
        const value = values[piece.name]!;
        text += numeric.has(piece.name) ? format.format(value as number) : (value as string);
      }
    }
    return text;
  };
}

/** Null when the pattern is rejected; undefined while the parser it takes has not loaded. */
function formatterFor(
  compiled: Compiled,
  locale: string,
  numericMask: number,
): Formatter | null | undefined {
  const cached = compiled.formatters.get(numericMask);
  if (cached !== undefined) return cached;
  const numeric = new Set(compiled.names.filter((_, index) => numericMask & (1 << index)));
  let formatter: Formatter | null;
  if (compiled.pieces) {
    formatter = joinerOf(compiled.pieces, numeric, locale);
  } else {
    const parser = messageParser.current();
    if (!parser) {
      messageParser.load().catch(() => {});
      return undefined;
    }
    try {
      formatter = parser.icuFormatter(compiled.pattern, numeric, locale, numberFormat(locale));
    } catch {
      formatter = null;
    }
  }
  compiled.formatters.set(numericMask, formatter);
  return formatter;
}

/**
 * Formats a remote message [template] as an ICU message for [locale] ("en" or "es"), binding
 * [args] to its placeholders by position. "${" is read as "{". Text arguments are written
 * unchanged (escaped as markup when the text carries tags), numbers in the language's decimal
 * format, other values by their text form. Undefined when the placeholders do not match the
 * arguments one to one or the pattern cannot be formatted, and for a pattern that takes the ICU
 * parser while its code is still loading (this starts the load). Each template is parsed once.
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
