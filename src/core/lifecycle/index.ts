export {
  AppLifecycleListener,
  type AppLifecycleSource,
  AppLifecycleState,
  platformAppLifecycle,
} from './app-lifecycle';
