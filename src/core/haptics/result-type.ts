import {
  isArray,
  isBoolean,
  isInteger,
  isNumber,
  isRecord,
  isString,
  type TypeGuard,
} from '../result';

/** The run-time type of a channel answer, as the mismatch message names it. */
export function typeNameOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

/** The result type a method call expects, checkable at run time. */
export class ResultType<T> {
  constructor(
    readonly name: string,
    readonly accepts: TypeGuard<T>,
  ) {}

  static readonly boolean = new ResultType<boolean>('boolean', isBoolean);
  static readonly string = new ResultType<string>('string', isString);
  static readonly number = new ResultType<number>('number', isNumber);
  static readonly integer = new ResultType<number>('integer', isInteger);
  static readonly map = new ResultType<Record<string, unknown>>('object', isRecord);
  static readonly list = new ResultType<unknown[]>('array', isArray);
  /** Methods whose answer is not used: any answer passes. */
  static readonly void = new ResultType<unknown>('void', (v): v is unknown => true);
}

/** A channel answer of another type than the call expected. */
export class UnexpectedResultTypeException extends Error {
  constructor(expected: string, received: string) {
    super(`expected result type of ${expected}, received: ${received}`);
    this.name = 'UnexpectedResultTypeException';
  }
}
