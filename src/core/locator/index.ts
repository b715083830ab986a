export {
  InjectionContainer,
  ServiceLocatorAdapter,
  ServiceLocatorClient,
  serviceLocator,
  ServiceNotRegisteredError,
  ServiceToken,
  type ServiceKey,
} from './service-locator';
