import { ServiceLocatorAdapter, type ServiceKey } from '@/core/locator';

export type RegistrationKind = 'factory' | 'lazy' | 'singleton';

/** A service locator that records each registration's type name and kind, in order. */
export class RecordingLocator extends ServiceLocatorAdapter {
  readonly recorded: [string, RegistrationKind][] = [];

  override registerFactory<T>(key: ServiceKey<T>, factory: () => T, name?: string): void {
    this.recorded.push([nameOf(key), 'factory']);
    super.registerFactory(key, factory, name);
  }
  override registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T, name?: string): void {
    this.recorded.push([nameOf(key), 'lazy']);
    super.registerLazySingleton(key, factory, name);
  }
  override registerSingleton<T>(key: ServiceKey<T>, instance: T, name?: string): void {
    this.recorded.push([nameOf(key), 'singleton']);
    super.registerSingleton(key, instance, name);
  }
}

function nameOf(key: ServiceKey<unknown>): string {
  return typeof key === 'function' ? key.name : String(key);
}
