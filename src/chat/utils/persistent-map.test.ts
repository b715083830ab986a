/*
 * Checks the trie against the built-in Map: random writes go to both, and the state after each
 * write is kept and compared at the end, when later writes could have damaged it.
 */
import * as fc from 'fast-check';

import { PersistentMap } from './persistent-map';

describe('PersistentMap', () => {
  // The third hash puts keys of different lengths apart only at shift 25, which builds a chain of
  // single-child branches; keys of equal length collide fully.
  it.each<[string, ((key: string) => number) | undefined]>([
    ['its own hash', undefined],
    ['a hash of few values, so that keys collide', (key) => key.length % 3],
    ['hashes that share their low bits', (key) => (key.length << 27) | 5],
  ])('behaves as a map whose old versions stay as they were, with %s', (_case, hash) => {
    fc.assert(
      fc.property(fc.array(fc.tuple(fc.string({ maxLength: 6 }), fc.integer())), (ops) => {
        let map = PersistentMap.empty<number>(hash);
        const reference = new Map<string, number>();
        const versions: [PersistentMap<number>, Map<string, number>][] = [];
        for (const [key, value] of ops) {
          map = map.set(key, value);
          reference.set(key, value);
          versions.push([map, new Map(reference)]);
        }
        for (const [version, expected] of versions) {
          expect(version.size).toBe(expected.size);
          for (const [key, value] of expected) expect(version.get(key)).toBe(value);
          // Generated keys have at most six characters, so this longer one cannot be present.
          expect(version.has('\u{1F600}absent')).toBe(false);
        }
      }),
    );
  });
});
