export {
  AppLifecycleListener,
  type AppLifecycleSource,
  AppLifecycleState,
  platformAppLifecycle,
} from './app-lifecycle';
export { useUnsavedChangesPrompt } from './unsaved-changes';
