/*
 * Checks how the registry builds, replaces and separates registrations. An abstract class serves
 * as the key and a fixed clock as the value, whose number tells which registration answered a
 * lookup.
 */
import { ServiceLocatorAdapter, ServiceNotRegisteredError, ServiceToken } from './service-locator';

abstract class Clock {
  abstract now(): number;
}
class FixedClock extends Clock {
  constructor(readonly at: number) {
    super();
  }
  now(): number {
    return this.at;
  }
}

describe('service locator', () => {
  let locator: ServiceLocatorAdapter;
  beforeEach(() => {
    // A new registry for each test, apart from the shared `serviceLocator`, so nothing registered
    // here leaks into another test.
    locator = new ServiceLocatorAdapter();
  });

  it('builds a new object per lookup of a factory', () => {
    let built = 0;
    // The counter rises with each build, so the two lookups give clocks reading 1 and 2.
    locator.registerFactory(Clock, () => new FixedClock(++built));
    const first = locator.get(Clock);
    const second = locator.get(Clock);
    expect(first).not.toBe(second);
    expect([first.now(), second.now()]).toEqual([1, 2]);
  });

  it('builds a lazy singleton once, at the first lookup', () => {
    const factory = jest.fn(() => new FixedClock(1));
    locator.registerLazySingleton(Clock, factory);
    expect(factory).not.toHaveBeenCalled();
    const first = locator.get(Clock);
    // `call` goes through `get`, so it must return the instance already built.
    expect(locator.call(Clock)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'factory',
      (l: ServiceLocatorAdapter, at: number, name?: string) =>
        l.registerFactory(Clock, () => new FixedClock(at), name),
    ],
    [
      'lazy singleton',
      (l: ServiceLocatorAdapter, at: number, name?: string) =>
        l.registerLazySingleton(Clock, () => new FixedClock(at), name),
    ],
    [
      'singleton',
      (l: ServiceLocatorAdapter, at: number, name?: string) =>
        l.registerSingleton<Clock>(Clock, new FixedClock(at), name),
    ],
  ])('a second %s registration under the same name replaces the first', (_kind, register) => {
    // Four registrations under two names: unnamed 1 then 2, 'utc' 1 then 3. Each name keeps its
    // latest, so the lookups read 2 and 3.
    register(locator, 1);
    register(locator, 1, 'utc');
    expect(() => register(locator, 2)).not.toThrow();
    register(locator, 3, 'utc');
    expect(locator.get(Clock).now()).toBe(2);
    expect(locator.get(Clock, 'utc').now()).toBe(3);
  });

  it('replaces an already built lazy singleton', () => {
    locator.registerLazySingleton(Clock, () => new FixedClock(1));
    // Forces the first instance to be built and stored. The next registration has to discard that
    // instance along with its factory.
    locator.get(Clock);
    locator.registerLazySingleton(Clock, () => new FixedClock(2));
    expect(locator.get(Clock).now()).toBe(2);
  });

  it('keeps named and unnamed registrations apart', () => {
    locator.registerSingleton<Clock>(Clock, new FixedClock(1), 'api-v2');
    // A named registration does not answer for the unnamed one; a lookup without that name fails
    // instead of falling back.
    expect(locator.isRegistered(Clock)).toBe(false);
    expect(locator.isRegistered(Clock, 'api-v2')).toBe(true);
    expect(() => locator.get(Clock)).toThrow(ServiceNotRegisteredError);
    locator.registerSingleton<Clock>(Clock, new FixedClock(2));
    expect(locator.get(Clock, 'api-v2').now()).toBe(1);
    expect(locator.get(Clock).now()).toBe(2);
    // `toThrow` with a string matches part of the message, so the rest of the text is left open.
    expect(() => locator.get(Clock, 'api-bff')).toThrow(
      'Clock (instance "api-bff") is not registered',
    );
  });

  it('takes tokens as keys for values without a class', () => {
    const baseUrl = new ServiceToken<(name: string) => string>('baseUrl');
    locator.registerSingleton(baseUrl, (name) => `http://127.0.0.1/${name}`);
    expect(locator.get(baseUrl)('api-v2')).toBe('http://127.0.0.1/api-v2');
    // Tokens are matched by identity, not by description: a second token with the same text is a
    // different key.
    expect(locator.isRegistered(new ServiceToken('baseUrl'))).toBe(false);
  });
});
