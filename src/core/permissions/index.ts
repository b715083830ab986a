export { RuntimePermissionAdapter } from './runtime-permission-adapter';
export {
  RuntimePermission,
  RuntimePermissionClient,
  type RuntimePermissionStatus,
} from './runtime-permission-client';
export {
  activeSimulatedPermissions,
  setActiveSimulatedPermissions,
  type SimulatedPromptAnswer,
  SimulatedRuntimePermissions,
} from './simulated-runtime-permissions';
