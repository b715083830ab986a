import './plural-rules-support';

import { escapeTagMarkup } from './tagged-text';

/**
 * Building blocks of the generated messages. A message concatenates constant pieces with its
 * parameters: a text as given, an integer as bare decimal digits, any other value by its text form.
 */

// Made on first use: a page's first number format sets up the locale data, which the start
// need not wait for.
let digits: Intl.NumberFormat | undefined;

/** An integer parameter: decimal digits, "-" when negative, no grouping (1000 gives "1000"). */
export function integerText(value: number): string {
  digits ??= new Intl.NumberFormat('en-US', { useGrouping: false, maximumFractionDigits: 0 });
  return digits.format(value);
}

/** An any-value parameter, by its text form. */
export function valueText(value: unknown): string {
  return String(value);
}

/**
 * A message whose pattern carries inline tags: the parameters are escaped so that they can never
 * open or close a tag when the text is parsed for showing.
 */
export function tagged(pieces: TemplateStringsArray, ...values: unknown[]): string {
  let text = pieces[0]!;
  values.forEach((value, index) => {
    text += escapeTagMarkup(String(value)) + pieces[index + 1]!;
  });
  return text;
}

export interface PluralBranches {
  readonly zero?: string;
  readonly one?: string;
  readonly two?: string;
  readonly few?: string;
  readonly many?: string;
  readonly other: string;
}

const pluralRules = new Map<string, Intl.PluralRules>();

function rulesFor(localeName: string): Intl.PluralRules {
  let rules = pluralRules.get(localeName);
  if (!rules) {
    rules = new Intl.PluralRules(localeName);
    pluralRules.set(localeName, rules);
  }
  return rules;
}

/**
 * Picks a plural branch: exactly 0 takes `zero` and exactly 1 takes `one` when given; any other
 * count takes the language's two/few/many branch when the rules of [localeName] select one that
 * is given, else `other`.
 */
export function plural(localeName: string, count: number, branches: PluralBranches): string {
  if (count === 0 && branches.zero !== undefined) return branches.zero;
  if (count === 1 && branches.one !== undefined) return branches.one;
  const category = rulesFor(localeName).select(count);
  if (category === 'two' || category === 'few' || category === 'many') {
    return branches[category] ?? branches.other;
  }
  return branches.other;
}
