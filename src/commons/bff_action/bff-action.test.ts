/*
 * Checks how back-end actions are read from JSON and written back. Table rows feed
 * `BffAction.fromJson` maps that give an action, give undefined, or throw. The writing tests then
 * look at the exact members of `toJson` and send actions through real JSON text and back,
 * comparing with `equals` because reading builds new objects.
 */
import { FormatException } from '@/core/values/format-exception';

import { BffAction, LogoutAction, NavigateAction, SequenceAction } from './bff-action';

describe('BffAction.fromJson', () => {
  // An expected undefined stands for "no action, but no error either". In the mixed sequence the
  // text and the 5 are dropped as non-records and the unknown action is dropped after reading, so
  // one logout is left of four entries.
  it.each<[string, Record<string, unknown> | null | undefined, BffAction | undefined]>([
    ['no map', undefined, undefined],
    ['null', null, undefined],
    ['no actionType', { method: 'push' }, undefined],
    ['an unknown actionType', { actionType: 'teleport' }, undefined],
    ['logout', { actionType: 'logout' }, LogoutAction.instance],
    ['navigate without members', { actionType: 'navigate' }, new NavigateAction('')],
    [
      'navigate with null members',
      { actionType: 'navigate', method: null, path: null },
      new NavigateAction(''),
    ],
    [
      'navigate',
      { actionType: 'navigate', method: 'push', path: '/authenticated/home' },
      new NavigateAction('push', '/authenticated/home'),
    ],
    ['a sequence without actions', { actionType: 'sequence' }, new SequenceAction([])],
    [
      'a sequence of a text, a number, an unknown action and a logout',
      {
        actionType: 'sequence',
        actions: ['text', 5, { actionType: 'unknown' }, { actionType: 'logout' }],
      },
      new SequenceAction([LogoutAction.instance]),
    ],
  ])('reads %s', (_name, json, expected) => {
    const action = BffAction.fromJson(json);
    // If nothing was read, `action?.equals` gives undefined rather than true, so a missing action
    // fails here too.
    if (expected === undefined) expect(action).toBeUndefined();
    else expect(action?.equals(expected)).toBe(true);
  });

  // Unlike an unknown action kind, a present member of the wrong type must throw, even deep in a
  // map whose other members are fine.
  it.each([
    [{ actionType: 5 }],
    [{ actionType: 'navigate', method: 1 }],
    [{ actionType: 'navigate', path: ['x'] }],
    [{ actionType: 'sequence', actions: { actionType: 'logout' } }],
  ])('fails on a member of the wrong type: %p', (json) => {
    expect(() => BffAction.fromJson(json)).toThrow(FormatException);
  });
});

describe('BffAction.toJson', () => {
  it('writes a navigate action with its method always and its path only when present', () => {
    expect(new NavigateAction('').toJson()).toEqual({ actionType: 'navigate', method: '' });
    expect(Object.keys(new NavigateAction('go', '/x').toJson())).toEqual([
      'actionType',
      'method',
      'path',
    ]);
  });

  it.each<[string, BffAction]>([
    ['navigate', new NavigateAction('push_and_clear', '/authenticated/home')],
    ['logout', LogoutAction.instance],
    [
      'a nested sequence',
      new SequenceAction([
        new NavigateAction('pop'),
        new SequenceAction([LogoutAction.instance, new NavigateAction('go', '/guest/login')]),
      ]),
    ],
  ])('reads back %s as an equal action', (_name, action) => {
    // Going through text proves that the written form holds only what JSON can carry, nested
    // sequences included.
    const written = JSON.parse(JSON.stringify(action.toJson()));
    expect(BffAction.fromJson(written)?.equals(action)).toBe(true);
  });
});
