export { SduiActionHost, SduiRootActionHost } from './sdui-action-host';
export { SduiActionHostBridge } from './sdui-action-host-bridge';
