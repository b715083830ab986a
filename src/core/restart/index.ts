export { AppRestartAdapter } from './app-restart-adapter';
export { AppRestartClient, type AppRestartOptions } from './app-restart-client';
export {
  AppRestartException,
  InitializationRestartException,
  PlatformRestartException,
  UnsupportedPlatformException,
} from './app-restart-exception';
export { ExpoRestartPlatform } from './expo-restart-platform';
export type { RestartPlatform } from './restart-platform';
