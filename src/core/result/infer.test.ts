import {
  infer,
  inferBoolean,
  inferInstance,
  inferInteger,
  inferRecord,
  inferString,
  isString,
} from './infer';
import { Sensitive } from './sensitive';
import { Err, Success } from './result';

class Sale {
  constructor(readonly id: string) {}
}

describe('infer', () => {
  it.each([
    ['an integer', () => inferInteger(5), 5],
    ['a text', () => inferString('5'), '5'],
    ['a boolean', () => inferBoolean(false), false],
    ['a map', () => inferRecord({ a: 1 }), { a: 1 }],
  ])('answers Success with %s', (_name, run, value) => {
    const result = run();
    expect(result).toBeInstanceOf(Success);
    expect(result.unwrap()).toEqual(value);
  });

  it.each([
    ['absent as integer', () => inferInteger(null), 'null is not a type of integer'],
    ['undefined as integer', () => inferInteger(undefined), 'null is not a type of integer'],
    ['the text 5 as integer', () => inferInteger('5'), '5 is not a type of integer'],
    ['a fraction as integer', () => inferInteger(1.5), '1.5 is not a type of integer'],
    ['a map as text', () => inferString({ a: 1 }), '{"a":1} is not a type of string'],
    ['a list as map', () => inferRecord([1]), '[1] is not a type of object'],
    ['a text as Sale', () => inferInstance('x', Sale), 'x is not a type of Sale'],
    [
      'a sensitive token as text',
      () => infer(new Sensitive('tok'), isString, 'string'),
      '[HIDDEN BY SENSITIVE] is not a type of string',
    ],
  ])('answers Err for %s', (_name, run, message) => {
    const result = run();
    expect(result).toBeInstanceOf(Err);
    expect(
      result.match(
        () => '',
        (e) => e,
      ),
    ).toBe(message);
  });

  it('takes class instances by instanceof', () => {
    const sale = new Sale('1');
    expect(inferInstance(sale, Sale).unwrap()).toBe(sale);
  });
});
