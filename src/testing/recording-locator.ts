import { type ServiceKey, ServiceLocatorAdapter, type ServiceLocatorClient } from '@/core/locator';

/** A service locator that records the type name of each service its builders make, in order. */
export class RecordingLocator extends ServiceLocatorAdapter {
  readonly built: string[] = [];

  override registerFactory<T>(key: ServiceKey<T>, factory: () => T, name?: string): void {
    super.registerFactory(key, this.counted(key, factory), name);
  }
  override registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T, name?: string): void {
    super.registerLazySingleton(key, this.counted(key, factory), name);
  }

  /** Forgets what was built so far, such as the collaborators a test registers first. */
  forget(): void {
    this.built.length = 0;
  }

  private counted<T>(key: ServiceKey<T>, factory: () => T): () => T {
    return () => {
      this.built.push(nameOf(key));
      return factory();
    };
  }
}

/** What a key answers: the service of a first lookup, and whether a second gives that same one. */
export function lookUp<T>(
  locator: ServiceLocatorClient,
  key: ServiceKey<T>,
  name?: string,
): { service: T; kept: boolean } {
  const service = locator.get(key, name);
  return { service, kept: locator.get(key, name) === service };
}

/** How long a registered service lives: one for the run, or a new one at each lookup. */
export type Lifetime = 'one for the run' | 'new at each lookup';
export const kept: Lifetime = 'one for the run';
export const fresh: Lifetime = 'new at each lookup';

type AnyClass = abstract new (...args: any[]) => object;

/** A row of a group's table: the registered type, the class it answers and its lifetime. */
export type GroupRow = readonly [key: AnyClass, type: AnyClass, lifetime: Lifetime];

/** The rows as test cases for "%s answers a %s, %s": type names, lifetime, then key and class. */
export function groupCases(rows: readonly GroupRow[]) {
  return rows.map(([key, type, lifetime]) => [key.name, type.name, lifetime, key, type] as const);
}

/** Looks [key] up twice: it answers a [type], the same one or a new one as [lifetime] says. */
export function expectAnswer(
  locator: ServiceLocatorClient,
  key: AnyClass,
  type: AnyClass,
  lifetime: Lifetime,
  name?: string,
): void {
  const { service, kept: same } = lookUp(locator, key, name);
  expect(service).toBeInstanceOf(type);
  expect(same).toBe(lifetime === kept);
}

function nameOf(key: ServiceKey<unknown>): string {
  return typeof key === 'function' ? key.name : String(key);
}
