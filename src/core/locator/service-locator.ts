/**
 * A registry key: a class (abstract classes included, so the interface itself is the key) or a
 * symbol/text token for values that have no class of their own.
 */
export type ServiceKey<T> = (abstract new (...args: any[]) => T) | ServiceToken<T>;

/** A typed key for registrations that have no class (functions, plain values). */
export class ServiceToken<T> {
  // Only carries the type; never set.
  private readonly phantom?: T;
  constructor(readonly description: string) {}
  toString(): string {
    return `ServiceToken(${this.description})`;
  }
}

/** The process-wide registry of factories, lazy singletons and singletons. */
export abstract class ServiceLocatorClient {
  abstract get<T>(key: ServiceKey<T>, instanceName?: string): T;
  /** The same as `get`. */
  call<T>(key: ServiceKey<T>, instanceName?: string): T {
    return this.get(key, instanceName);
  }
  abstract registerFactory<T>(key: ServiceKey<T>, factory: () => T, instanceName?: string): void;
  abstract registerLazySingleton<T>(
    key: ServiceKey<T>,
    factory: () => T,
    instanceName?: string,
  ): void;
  abstract registerSingleton<T>(key: ServiceKey<T>, instance: T, instanceName?: string): void;
  /** Whether `key` has a registration, without instance name unless one is given. */
  abstract isRegistered<T>(key: ServiceKey<T>, instanceName?: string): boolean;
  /** Drops every registration; for tests only. */
  abstract reset(): void;
}

type Registration =
  | { kind: 'factory'; factory: () => unknown }
  | { kind: 'lazy'; factory: () => unknown; built: boolean; instance?: unknown }
  | { kind: 'singleton'; instance: unknown };

export class ServiceNotRegisteredError extends Error {
  constructor(key: ServiceKey<unknown>, instanceName?: string) {
    const name = typeof key === 'function' ? key.name : String(key);
    super(
      `${name}${instanceName ? ` (instance "${instanceName}")` : ''} is not registered in the service locator`,
    );
    this.name = 'ServiceNotRegisteredError';
  }
}

/** One map per key, with the unnamed registration under "". A second registration replaces the first. */
export class ServiceLocatorAdapter extends ServiceLocatorClient {
  private readonly registrations = new Map<ServiceKey<unknown>, Map<string, Registration>>();

  get<T>(key: ServiceKey<T>, instanceName?: string): T {
    const registration = this.registrations.get(key)?.get(instanceName ?? '');
    if (!registration) throw new ServiceNotRegisteredError(key, instanceName);
    switch (registration.kind) {
      case 'factory':
        return registration.factory() as T;
      case 'singleton':
        return registration.instance as T;
      case 'lazy':
        if (!registration.built) {
          registration.instance = registration.factory();
          registration.built = true;
        }
        return registration.instance as T;
    }
  }

  registerFactory<T>(key: ServiceKey<T>, factory: () => T, instanceName?: string): void {
    this.put(key, instanceName, { kind: 'factory', factory });
  }

  registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T, instanceName?: string): void {
    this.put(key, instanceName, { kind: 'lazy', factory, built: false });
  }

  registerSingleton<T>(key: ServiceKey<T>, instance: T, instanceName?: string): void {
    this.put(key, instanceName, { kind: 'singleton', instance });
  }

  isRegistered<T>(key: ServiceKey<T>, instanceName?: string): boolean {
    return this.registrations.get(key)?.has(instanceName ?? '') ?? false;
  }

  reset(): void {
    this.registrations.clear();
  }

  private put(
    key: ServiceKey<unknown>,
    instanceName: string | undefined,
    registration: Registration,
  ): void {
    let byName = this.registrations.get(key);
    if (!byName) {
      byName = new Map();
      this.registrations.set(key, byName);
    }
    byName.set(instanceName ?? '', registration);
  }
}

/** The one registry of the process. */
export const serviceLocator: ServiceLocatorClient = new ServiceLocatorAdapter();

/** A dependency group: `call` performs its registrations. */
export abstract class InjectionContainer {
  abstract call(): void | Promise<void>;
}
