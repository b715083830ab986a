export { Bloc, type Emitter, EventPolicy } from './bloc';
export { ChangeNotifier, ValueNotifier } from './change-notifier';
export { Cubit } from './cubit';
export { useCubitState, useListenable } from './hooks';
export type { Listenable } from './listenable';
export {
  type ClosableHolder,
  createPageState,
  type PageState,
  type PageStateProviderProps,
} from './page-state';
export {
  createServices,
  type Services,
  type ServicesLifetime,
  type ServicesProviderProps,
} from './services';
