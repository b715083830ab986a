/**
 * Checks the grouping on plain names and byte counts, with no bundler graph. `plan` turns object
 * literals into the map and sets that `planSharedGroups` takes, and its copies back into an
 * object, so the expectations can be written as literals.
 */
const { describe, expect, it } = require('@jest/globals');

const { planSharedGroups } = require('./lazy-shared-chunks');

/** needs as { target: [modules] }; sizes as { module: bytes } (default 10,000). */
function plan(needs, shared, sizes = {}, min = 4096) {
  const map = new Map(Object.entries(needs).map(([target, list]) => [target, new Set(list)]));
  // A module without a listed size is above the 4096 minimum by itself, so a group is copied only
  // when a test gives it small sizes.
  const result = planSharedGroups(map, new Set(shared), (m) => sizes[m] ?? 10_000, min);
  return {
    groups: result.groups.map((g) => ({ users: g.users, modules: g.modules })),
    copies: Object.fromEntries(result.copies),
  };
}

describe('planning the lazy shared files', () => {
  it('puts the shared modules in one file per set of targets that need them', () => {
    const { groups, copies } = plan(
      {
        home: ['home', 'card', 'money', 'rows'],
        statement: ['statement', 'money', 'rows'],
        cashout: ['cashout', 'money', 'card'],
      },
      ['card', 'money', 'rows'],
    );
    // Users are sorted by name, and groups follow their first module in sorted order: card, money,
    // rows. The targets themselves are absent because they are not in the shared list.
    expect(groups).toEqual([
      { users: ['cashout', 'home'], modules: ['card'] },
      { users: ['cashout', 'home', 'statement'], modules: ['money'] },
      { users: ['home', 'statement'], modules: ['rows'] },
    ]);
    expect(copies).toEqual({});
  });

  it('leaves out what is not shared, and keeps modules in a stable order', () => {
    const { groups } = plan({ a: ['z', 'y', 'own'], b: ['y', 'z'] }, ['z', 'y']);
    expect(groups).toEqual([{ users: ['a', 'b'], modules: ['y', 'z'] }]);
  });

  it('copies a group smaller than the threshold into each of its users', () => {
    const { groups, copies } = plan(
      { a: ['tiny', 'big'], b: ['tiny', 'big'], c: ['big'] },
      ['tiny', 'big'],
      { tiny: 100 },
    );
    // `tiny` and `big` have different users, so they form separate groups and the 100 bytes of
    // `tiny` are judged alone.
    expect(groups).toEqual([{ users: ['a', 'b', 'c'], modules: ['big'] }]);
    expect(copies).toEqual({ a: ['tiny'], b: ['tiny'] });
  });

  it('sums a group before judging its size', () => {
    const { groups, copies } = plan({ a: ['p', 'q'], b: ['p', 'q'] }, ['p', 'q'], {
      p: 3000,
      q: 3000,
    });
    // 3000 + 3000 = 6000 passes 4096, though either module alone would have been copied.
    expect(groups).toEqual([{ users: ['a', 'b'], modules: ['p', 'q'] }]);
    expect(copies).toEqual({});
  });

  it('keeps a small group that holds a target as a file, so that target can be loaded', () => {
    // `dialog` is imported lazily by itself and also used by `a` and `b`.
    const { groups, copies } = plan(
      { a: ['a', 'dialog'], b: ['b', 'dialog'], dialog: ['dialog'] },
      ['dialog'],
      { dialog: 50 },
    );
    // At 50 bytes `dialog` would be copied, but it is also a key of the needs map, which makes it
    // a target.
    expect(groups).toEqual([{ users: ['a', 'b', 'dialog'], modules: ['dialog'] }]);
    expect(copies).toEqual({});
  });
});
