/*
 * Checks the result types as callers see them through the index: the two arms of `Result` and of
 * `Optional`, the failures made from HTTP statuses, and the polling budget. Most cases are tables
 * of plain values, so a new rule is usually a new row. Equality is asked of the values' own
 * `equals`, while shared instances are checked by identity with `toBe`. Nothing is mocked and no
 * state passes between cases.
 */
import {
  BadRequestFailure,
  ConflictFailure,
  Err,
  Failure,
  ForbiddenFailure,
  GoneRequestFailure,
  InternalServerFailure,
  InvalidTokenFailure,
  NetworkFailure,
  NotFoundFailure,
  nothing,
  Nothing,
  ok,
  Optional,
  PollingSession,
  Something,
  StateError,
  Success,
  TimeoutFailure,
  TooManyRequestsFailure,
  UnauthorizedFailure,
  UnprocessableEntityFailure,
  type Result,
} from './index';

describe('unwrap on the wrong arm', () => {
  // Each row holds a function rather than a result, because `unwrap` has to throw inside `expect`;
  // called while the table is built, it would break the whole suite.
  it.each([
    ['Err', () => new Err<number, string>('x').unwrap(), 'called unwrap on Err'],
    ['Nothing', () => new Nothing<number>().unwrap(), 'called unwrap on Nothing'],
  ])('%s raises a state error', (_arm, unwrap, message) => {
    expect(unwrap).toThrow(StateError);
    expect(unwrap).toThrow(message);
  });

  it('returns the value of the right arm', () => {
    expect(new Success(3).unwrap()).toBe(3);
    expect(new Something('a').unwrap()).toBe('a');
  });
});

describe('match', () => {
  it('applies the function of the arm and returns its result, also a promise', async () => {
    // Both callbacks are async, so R is a promise and `match` hands it back unawaited; Success(2)
    // gives "ok 4".
    const describeResult = (r: Result<number, string>) =>
      r.match(
        async (n) => `ok ${n * 2}`,
        async (e) => `err ${e}`,
      );
    await expect(describeResult(new Success(2))).resolves.toBe('ok 4');
    await expect(describeResult(new Err('bad'))).resolves.toBe('err bad');
    expect(
      Optional.fromNullable<number>(null).match(
        (v) => v,
        () => -1,
      ),
    ).toBe(-1);
    expect(
      Optional.fromNullable(7).match(
        (v) => v,
        () => -1,
      ),
    ).toBe(7);
  });
});

describe('value equality', () => {
  // `ok` and `Success(undefined)` hold the same data yet differ, because `Success.equals` also
  // compares constructors. The lists are separate objects, so their row needs a comparison by
  // content.
  it.each([
    ['Something(1) and Something(1)', new Something(1), new Something(1), true],
    ['Something of equal lists', new Something([1, { a: 2 }]), new Something([1, { a: 2 }]), true],
    ['Success(1) and Err(1)', new Success(1), new Err(1), false],
    ['Success(1) and Success(2)', new Success(1), new Success(2), false],
    ['two Nothings', new Nothing(), nothing, true],
    ['Ok and Success(undefined)', ok, new Success(undefined), false],
    [
      'a failure and the same class without message',
      new TimeoutFailure(),
      TimeoutFailure.instance,
      true,
    ],
    [
      'failures with different messages',
      new TimeoutFailure('Balance Polling Timeout'),
      TimeoutFailure.instance,
      false,
    ],
    ['failures of different classes', new NotFoundFailure(), new ForbiddenFailure(), false],
  ])('%s → %s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  it.each([
    ['null', null],
    ['undefined', undefined],
  ])('fromNullable(%s) is Nothing', (_name, value) => {
    expect(Optional.fromNullable(value)).toBeInstanceOf(Nothing);
  });

  // These values are falsy but present: a truthiness test in `fromNullable` would wrongly turn
  // them into `Nothing`.
  it.each([0, '', false])('fromNullable(%p) is Something', (value) => {
    expect(Optional.fromNullable(value)).toEqual(new Something(value));
  });
});

describe('Failure.fromHttpStatus', () => {
  it.each([
    [500, InternalServerFailure],
    [400, BadRequestFailure],
    [401, UnauthorizedFailure],
    [403, ForbiddenFailure],
    [404, NotFoundFailure],
    [409, ConflictFailure],
    [422, UnprocessableEntityFailure],
    [429, TooManyRequestsFailure],
    [498, InvalidTokenFailure],
    [410, GoneRequestFailure],
    [408, TimeoutFailure],
  ])('%i gives the shared %p without a message', (status, type) => {
    const failure = Failure.fromHttpStatus(status, 'server said no');
    // Identity, not likeness: a known status yields the one shared instance, so the server's
    // message is dropped, and a status wrapped as `{ code }` leads to the same object.
    expect(failure).toBe(type.instance);
    expect(failure.message).toBeUndefined();
    expect(Failure.fromHttpStatus({ code: status }, 'x')).toBe(type.instance);
  });

  // Statuses without a class of their own, even 200 or a negative number, fall back to
  // `NetworkFailure`, which keeps the message.
  it.each([398, 502, -1, 200])('%i gives a NetworkFailure carrying the message', (status) => {
    const failure = Failure.fromHttpStatus(status, 'Bad Gateway');
    expect(failure).toBeInstanceOf(NetworkFailure);
    expect(failure.message).toBe('Bad Gateway');
    expect(Failure.fromHttpStatus({ code: status })).toEqual(new NetworkFailure(undefined));
  });
});

describe('PollingSession', () => {
  // The interval is cut to whole seconds before dividing: 1,500 ms counts as 1 s, giving 1,000,000
  // attempts, and 25 s over 10 s is 2.5, cut to 2.
  it.each([
    [1_000_000, 10_000, 100_000],
    [1_000_000, 1_500, 1_000_000],
    [25, 10_000, 2],
  ])('%i s every %i ms allows %i attempts', (total, interval, attempts) => {
    const session = new PollingSession(total, interval);
    expect(session.attempts).toBe(0);
    expect(session.maxAttemptsInSeconds).toBe(attempts);
  });
});
