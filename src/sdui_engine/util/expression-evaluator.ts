/*
 * Decides yes/no conditions over state in two ways. `ConditionalOperators` compares two given
 * operands by a named operator and lets type errors reach the caller. `ExpressionEvaluator` works
 * on text: it reduces bracket groups from the inside out, splits on || and then &&, and passes
 * each remaining piece to `comparison`, which reads its operands through the state helpers. Its
 * errors are caught at the top, logged and turned into false.
 */
import type { SduiBuildContext } from '../core/build-context';
import { isJsonMap } from '../core/json';
import { SduiLogger, stackOf } from '../core/sdui-logger';
import { sduiTextForm } from '../core/text-form';
import {
  SduiStateDataManager,
  SduiStateExtentions,
} from '../widgets/state/sdui-state-data-manager';

/** The comparison operators of conditional actions and widgets, by member name. */
export const ConditionalOperatorNames = [
  'equals',
  'notEquals',
  'greaterThan',
  'lessThan',
  'greaterThanOrEqual',
  'lessThanOrEqual',
  'contains',
  'startsWith',
  'endsWith',
  'isEmpty',
  'isNotEmpty',
] as const;
export type ConditionalOperator = (typeof ConditionalOperatorNames)[number];

/**
 * Only text can be a state path; numbers, lists and maps stand for themselves.
 */
const stateValue = (context: SduiBuildContext, value: unknown): unknown =>
  typeof value === 'string' ? SduiStateDataManager.getStateFromPath(value, context) : value;

/**
 * Values such as 5 are refused here, not converted, so the prefix and suffix operators work on
 * text operands only.
 */
function requireText(value: unknown): string {
  if (typeof value !== 'string')
    throw new TypeError(`${sduiTextForm(value)} is not a type of String`);
  return value;
}

/**
 * Missing values and text that is no number fall back to 0; booleans, lists and maps throw.
 */
function number(context: SduiBuildContext, value: unknown): number {
  if (
    value !== undefined &&
    value !== null &&
    typeof value !== 'string' &&
    typeof value !== 'number'
  ) {
    throw new TypeError(`${sduiTextForm(value)} is not a type of String`);
  }
  return SduiStateExtentions.getStateValueNumber(context, value, 0);
}

function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string') return value.trim() === '';
  if (Array.isArray(value)) return value.length === 0;
  if (isJsonMap(value)) return Object.keys(value).length === 0;
  // What is left is numbers and booleans: 0 and false have the text forms "0" and "false", so they
  // are not empty.
  return sduiTextForm(value).trim() === '';
}

export const ConditionalOperators = {
  /** The operator of that exact name; `equals` for any other. */
  fromString(name: unknown): ConditionalOperator {
    return (ConditionalOperatorNames as readonly unknown[]).includes(name)
      ? (name as ConditionalOperator)
      : 'equals';
  },

  /** Compares two operands; throws a type error where an operand cannot be read. */
  evaluate(
    operator: ConditionalOperator,
    context: SduiBuildContext,
    left: unknown,
    right: unknown,
  ): boolean {
    switch (operator) {
      case 'equals':
      case 'notEquals': {
        // Both sides are compared as trimmed text, so the number 5 equals ' 5 '.
        const a = sduiTextForm(stateValue(context, left)).trim();
        const b = sduiTextForm(stateValue(context, right)).trim();
        return operator === 'equals' ? a === b : a !== b;
      }
      case 'greaterThan':
        return number(context, left) > number(context, right);
      case 'lessThan':
        return number(context, left) < number(context, right);
      case 'greaterThanOrEqual':
        return number(context, left) >= number(context, right);
      case 'lessThanOrEqual':
        return number(context, left) <= number(context, right);
      case 'contains': {
        const a = stateValue(context, left);
        const b = stateValue(context, right);
        if (typeof a === 'string') return a.includes(sduiTextForm(b));
        // Strict equality without conversion: 2 is found in [1, 2, 3], the text '2' is not.
        if (Array.isArray(a)) return a.some((item) => item === b);
        // Only own keys count, so an inherited name such as "toString" is not reported as
        // contained.
        if (isJsonMap(a))
          return typeof b === 'string' && Object.prototype.hasOwnProperty.call(a, b);
        return false;
      }
      case 'startsWith':
      case 'endsWith': {
        const a = SduiStateExtentions.getStateValueString(context, requireText(left));
        const b = SduiStateExtentions.getStateValueString(context, requireText(right));
        return operator === 'startsWith' ? a.startsWith(b) : a.endsWith(b);
      }
      case 'isEmpty':
        // The right operand is ignored by both emptiness operators.
        return isEmptyValue(stateValue(context, left));
      case 'isNotEmpty':
        return !isEmptyValue(stateValue(context, left));
    }
  },
};

const operatorTexts = [
  '==',
  '!=',
  '>=',
  '<=',
  '>',
  '<',
  '&&',
  '||',
  'between',
  'startsWith',
  'endsWith',
];
/**
 * A plain substring test without word boundaries: the path `state.between` counts as containing an
 * operator.
 */
const containsOperator = (text: string) => operatorTexts.some((op) => text.includes(op));
/**
 * Anchored at both ends, so it accepts "5", "-2.5" and "1e3" but not an empty string, which
 * `Number` would turn into 0.
 */
const numericText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
/**
 * The NUL character keeps a mark from matching ordinary template text, and the mark contains
 * neither a bracket nor an operator.
 */
const groupMark = '\u0000GROUP';

class ExpressionError extends Error {}

/** The boolean expression language of templates; one evaluator per evaluation. */
export class ExpressionEvaluator {
  constructor(private readonly context: SduiBuildContext) {}

  /** True or false; never throws (errors are logged and give false). */
  evaluate(expression: unknown): boolean {
    const text = typeof expression === 'string' ? expression : sduiTextForm(expression);
    const trimmed = text.trim();
    if (trimmed === '') return false;
    try {
      const tokens = trimmed.split(' ');
      // A single word is read directly as a boolean. "a>b" is also one token, but its operator
      // sends it on to the full evaluation.
      if (tokens.length === 1 && !containsOperator(tokens[0])) {
        return SduiStateExtentions.getStateValueBool(this.context, tokens[0], false);
      }
      return this.evaluateText(trimmed, new Map());
    } catch (error) {
      // Syntax errors and type errors from `order` both end here.
      SduiLogger.severe(`Error evaluating expression: ${text}`, error, stackOf(error));
      return false;
    }
  }

  private evaluateText(input: string, kept: Map<string, string>): boolean {
    let text = input;
    while (text.includes('(')) {
      // The last "(" and the first ")" after it form an innermost pair. Each round replaces one
      // such pair with text free of brackets, so the loop ends. "(false || true) && true" becomes
      // "true && true".
      const open = text.lastIndexOf('(');
      const close = text.indexOf(')', open);
      if (close < 0) throw new ExpressionError('Unmatched parentheses in expression');
      const content = text.substring(open + 1, close);
      const group = text.substring(open, close + 1);
      let replacement: string;
      if (containsOperator(content)) {
        // Groups set aside earlier must be put back before the content is evaluated: in "((5) >
        // 3)" the inner "(5)" is a mark by the time the outer group is read. Passing the same map
        // on keeps new marks distinct.
        replacement = this.evaluateText(restore(content, kept), kept) ? 'true' : 'false';
      } else if (content.trim() === 'true' || content.trim() === 'false') {
        replacement = content.trim();
      } else {
        // A group without an operator, such as "(5)", is no condition and keeps its brackets. The
        // mark hides it from the loop, which would otherwise find the same pair again.
        replacement = `${groupMark}${kept.size}\u0000`;
        kept.set(replacement, group);
      }
      text = text.substring(0, open) + replacement + text.substring(close + 1);
    }
    text = restore(text, kept);
    // Splitting on || before && makes && bind tighter: "false || true && false" becomes "false"
    // and "true && false", so the result is false. Evaluation stops at the first true piece, so an
    // error in a later one is not raised.
    if (text.includes('||')) {
      return text.split('||').some((piece) => this.evaluateText(piece.trim(), new Map()));
    }
    if (text.includes('&&')) {
      return text.split('&&').every((piece) => this.evaluateText(piece.trim(), new Map()));
    }
    // Reduced groups arrive here as bare words, and `comparison` would throw on them for lack of
    // an operator.
    if (text === 'true') return true;
    if (text === 'false') return false;
    return this.comparison(text);
  }

  private comparison(text: string): boolean {
    // The surrounding spaces are required, which keeps a path such as `state.between` from being
    // taken for a range test.
    const betweenAt = text.indexOf(' between ');
    if (betweenAt >= 0) {
      const left = this.operand(text.substring(0, betweenAt).trim());
      const rest = text.substring(betweenAt + ' between '.length);
      const andAt = rest.indexOf(' and ');
      if (andAt < 0) throw new ExpressionError(`Invalid between syntax: missing "and" in ${text}`);
      const low = this.operand(rest.substring(0, andAt).trim());
      const high = this.operand(rest.substring(andAt + ' and '.length).trim());
      // Both bounds are inclusive: 10 between 1 and 10 is true. `order` throws unless all the
      // values it compares are numbers.
      return order(left, low) >= 0 && order(left, high) <= 0;
    }
    for (const word of [' startsWith ', ' endsWith '] as const) {
      const at = text.indexOf(word);
      if (at < 0) continue;
      const left = this.quoted(text.substring(0, at).trim());
      const right = this.quoted(text.substring(at + word.length).trim());
      return word === ' startsWith ' ? left.startsWith(right) : left.endsWith(right);
    }
    // Two-character symbols are tried first; otherwise ">=" would be found as ">" and leave "=" on
    // the right operand.
    const symbol =
      ['==', '!=', '>=', '<='].find((s) => text.includes(s)) ??
      ['>', '<'].find((s) => text.includes(s));
    if (!symbol) throw new ExpressionError(`No valid comparison operator found in: ${text}`);
    const at = text.indexOf(symbol);
    const left = this.operand(text.substring(0, at).trim());
    const right = this.operand(text.substring(at + symbol.length).trim());
    switch (symbol) {
      case '==':
      case '!=': {
        // `operand` has already turned numeric text into numbers, so "01 == 1" and "2.50 == 2.5"
        // hold once both sides are text again.
        const same = unquote(sduiTextForm(left)) === unquote(sduiTextForm(right));
        return symbol === '==' ? same : !same;
      }
      default: {
        // Ordering a non-number gives false without a log line, whereas `between` throws: "abc >
        // 1" is quietly false.
        if (typeof left !== 'number' || typeof right !== 'number') return false;
        if (symbol === '>=') return left >= right;
        if (symbol === '<=') return left <= right;
        if (symbol === '>') return left > right;
        return left < right;
      }
    }
  }

  /** The text reading of an operand, then a number when it reads as one. */
  private operand(text: string): string | number {
    // The state is read before the number test, so a state value stored as the text "5" also
    // compares as a number.
    const read = SduiStateExtentions.getStateValueString(this.context, text);
    return numericText.test(read.trim()) ? Number(read.trim()) : read;
  }

  /**
   * Literal words stay as written because the text is its own default. Both kinds of quotes are
   * removed, unlike in ==, where only double quotes are.
   */
  private quoted(text: string): string {
    const read = SduiStateExtentions.getStateValue<unknown>(this.context, text, text, 'String');
    return sduiTextForm(read).replace(/["']/g, '').trim();
  }
}

function restore(text: string, kept: Map<string, string>): string {
  let out = text;
  for (const [mark, group] of kept) out = out.split(mark).join(group);
  return out;
}

function unquote(text: string): string {
  // Removes every double quote, including those inside the text, not just an enclosing pair.
  return text.replace(/"/g, '').trim();
}

function order(a: string | number, b: string | number): number {
  if (typeof a !== 'number' || typeof b !== 'number') {
    throw new TypeError(`Cannot order ${sduiTextForm(a)} against ${sduiTextForm(b)}`);
  }
  // Negative when `a` comes first, 0 when equal, positive when it comes after.
  return a - b;
}
