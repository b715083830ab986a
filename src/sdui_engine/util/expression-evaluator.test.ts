/*
 * Pins down the results of text expressions and of the named operators, including their edge cases
 * and their different handling of errors. Expression cases each get a new context over the same
 * `state` object, while a log recorder runs around every test so that logging can be checked as
 * well as the result.
 */
import { contextWith, recordEngineLog } from '../testing/engine-test-kit';
import {
  ConditionalOperators,
  ExpressionEvaluator,
  type ConditionalOperator,
} from './expression-evaluator';

/**
 * Some entries are deliberate edge cases for the parser: `flag` is the text 'false', not a
 * boolean, and the key `between` contains the name of an operator.
 */
const state = {
  flag: 'false',
  count: 5,
  name: 'Vun shop',
  list: [1, 2, 3],
  obj: { k: 'v' },
  between: 'x',
  word: 'abc',
  yes: true,
};

let log: ReturnType<typeof recordEngineLog>;
beforeEach(() => {
  // A new recorder for each test keeps lines logged by earlier cases out of the checks.
  log = recordEngineLog();
});
afterEach(() => log.stop());

const evaluate = (expression: string) =>
  new ExpressionEvaluator(contextWith(state).context).evaluate(expression);

describe('ExpressionEvaluator', () => {
  // In '(5) > 3' the brackets stay part of the operand, so it is not a number and the result is
  // false. The single-quoted name fails under == because only double quotes are stripped there.
  it.each([
    ['TRUE', true],
    ['  true  ', true],
    ['state.flag', false],
    ['state.missing', false],
    ['(5) > 3', false],
    ['state.count > 3', true],
    ['state.count == 5', true],
    ['01 == 1', true],
    ['2.50 == 2.5', true],
    ['state.name == "Vun shop"', true],
    ["state.name == 'Vun shop'", false],
    ['false || true && false', false],
    ['(false || true) && true', true],
    ['((state.count > 3))', true],
    ['state.count between 1 and 5', true],
    ['1 between 1 and 10', true],
    ['10 between 1 and 10', true],
    ["state.name startsWith 'Vun'", true],
    ['state.name endsWith shop', true],
    ['{state.count} == 5', true],
    ['abc > 1', false],
  ])('%p is %p', (expression, expected) => {
    expect(evaluate(expression)).toBe(expected);
  });

  // The empty cause matches any message, so the `state.word` case checks just the result and the
  // log line.
  it.each([
    ['(state.count > 3', 'Unmatched parentheses'],
    ['state.between', 'No valid comparison operator'],
    ['state.word between 1 and 10', ''],
    ['state.count between 1', 'Invalid between syntax'],
  ])('%p is false and logged', (expression, cause) => {
    expect(evaluate(expression)).toBe(false);
    const severe = log.records.filter((r) => r.level.name === 'SEVERE');
    // Comparing the whole array also proves that exactly one severe record was written.
    expect(severe.map((r) => r.message)).toEqual([`Error evaluating expression: ${expression}`]);
    expect(String((severe[0].error as Error).message)).toContain(cause);
  });

  it.each([[''], ['   ']])('blank %p is false without a log line', (expression) => {
    expect(evaluate(expression)).toBe(false);
    expect(log.lines()).toEqual([]);
  });
});

describe('ConditionalOperators', () => {
  // One context serves the whole table, since the operators only read from it.
  const { context } = contextWith(state);
  // Text that is no number, or a missing path, counts as 0 in the ordering operators, so 'abc' is
  // greater than -1. `contains` compares list items strictly, so '2' is not found among numbers,
  // and it looks at the keys of a map, not its values.
  it.each<[ConditionalOperator, unknown, unknown, boolean]>([
    ['equals', 'state.count', ' 5 ', true],
    ['notEquals', 'state.count', '6', true],
    ['greaterThan', 'abc', '-1', true],
    ['lessThan', 'state.missing', '1', true],
    ['greaterThanOrEqual', 'state.count', '5', true],
    ['lessThanOrEqual', '4', 'state.count', true],
    ['contains', 'state.list', '2', false],
    ['contains', 'state.list', 2, true],
    ['contains', 'state.obj', 'k', true],
    ['contains', 'state.obj', 'v', false],
    ['contains', 'state.name', 'shop', true],
    ['startsWith', 'state.name', 'Vun', true],
    ['endsWith', 'state.name', 'Vun', false],
    ['isEmpty', undefined, '', true],
    ['isEmpty', '   ', '', true],
    ['isEmpty', [], '', true],
    ['isEmpty', {}, '', true],
    ['isEmpty', 0, '', false],
    ['isEmpty', false, '', false],
    ['isNotEmpty', undefined, '', false],
  ])('%s(%p, %p) is %p', (operator, left, right, expected) => {
    expect(ConditionalOperators.evaluate(operator, context, left, right)).toBe(expected);
  });

  // Unlike the expression evaluator, the operators do not catch errors, so callers have to expect
  // them.
  it.each<[ConditionalOperator, unknown]>([
    ['greaterThan', true],
    ['startsWith', 5],
    ['endsWith', undefined],
  ])('%s with %p raises a type error to the caller', (operator, left) => {
    expect(() => ConditionalOperators.evaluate(operator, context, left, '1')).toThrow(TypeError);
  });

  it('an unknown operator name is equals', () => {
    expect(ConditionalOperators.fromString('bigger')).toBe('equals');
    expect(ConditionalOperators.fromString('isEmpty')).toBe('isEmpty');
  });
});
