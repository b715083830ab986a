/*
 * Checks that a `Sensitive` gives its value away only through `value`. One token is shared by the
 * cases and sent through the usual ways of turning an object into text: coercion, JSON, Node's
 * inspection and format strings, and console output. Further cases look at the instance's own
 * properties and at equality.
 */
import { format, inspect } from 'node:util';

import { Sensitive } from './sensitive';
import { textForm } from './text-form';

const secret = 'eyJhbGciOiJIUzI1NiJ9.session-token';
const token = new Sensitive(secret);
const hidden = '[HIDDEN BY SENSITIVE]';

describe('Sensitive', () => {
  // Each row reaches a different hook: coercion uses `Symbol.toPrimitive`, JSON uses `toJSON`, and
  // Node's inspection uses the custom inspect symbol. Dropping one hook can leave the others
  // passing.
  it.each<[string, () => string]>([
    ['String()', () => String(token)],
    ['toString()', () => token.toString()],
    ['a template literal', () => `Bearer ${token}`],
    ['concatenation', () => 'Bearer ' + token],
    ['JSON.stringify', () => JSON.stringify({ headers: { Authorization: token } })],
    ['JSON.stringify of a list', () => JSON.stringify([token, token])],
    ['util.inspect', () => inspect(token, { showHidden: true, getters: true, depth: 10 })],
    ['util.inspect inside a map', () => inspect(new Map([['token', token]]), { showHidden: true })],
    ['util.inspect inside a list', () => inspect([token], { showHidden: true })],
    ['a list joined', () => [token].join(',')],
    ['the text form of a map', () => textForm({ token })],
    ['a format string', () => format('%s %o %O %j', token, token, token, token)],
    ['an error message', () => String(new Error(`refresh failed for ${token}`))],
  ])('never shows its value through %s', (_sink, print) => {
    const text = print();
    // The placeholder must appear as well; an empty output would satisfy the next check alone.
    expect(text).toContain(hidden);
    expect(text).not.toContain(secret);
  });

  it('keeps the value out of every own property and spread', () => {
    expect(Object.keys(token)).toEqual([]);
    expect(Object.getOwnPropertyNames(token)).toEqual([]);
    expect(Object.getOwnPropertySymbols(token)).toEqual([]);
    // A spread copies own properties only and loses the `toJSON` of the prototype, so the result
    // is hidden only because the instance holds nothing to copy.
    expect(JSON.stringify({ ...token })).not.toContain(secret);
  });

  it('hands the value out only through its accessor and compares by value', () => {
    expect(token.value).toBe(secret);
    expect(new Sensitive({ a: [1] }).equals(new Sensitive({ a: [1] }))).toBe(true);
    expect(token.equals(new Sensitive('other'))).toBe(false);
    // The bare text equals the wrapped value but is not a `Sensitive`, so the two are unequal.
    expect(token.equals(secret)).toBe(false);
  });

  it('stays hidden when console output is captured', () => {
    const lines: string[] = [];
    const spy = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      // Formats the arguments as Node's console does, so the captured lines show what would have
      // been printed.
      lines.push(format(...args));
    });
    try {
      console.log(token, { nested: { token } }, [token]);
    } finally {
      spy.mockRestore();
    }
    expect(lines.join('\n')).not.toContain(secret);
    expect(lines.join('\n')).toContain(hidden);
  });
});
