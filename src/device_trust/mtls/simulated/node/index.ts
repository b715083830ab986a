import { PlatformHttpClients } from '../../platform-http-client';
import { SimulatedMtlsNative } from '../simulated-mtls-native';
import { SimulatedWhiteboxNative } from '../simulated-whitebox-native';
import { WhiteboxVault } from '../whitebox-vault';
import {
  nodePlatformClientBuilder,
  nodeTlsExecutor,
  type NodeTlsOptions,
} from './node-tls-transport';

export {
  type ConnectTo,
  NodePlatformHttpClient,
  nodePlatformClientBuilder,
  nodeTlsExecutor,
  type NodeTlsOptions,
} from './node-tls-transport';

/**
 * Plugs the simulated whitebox and mutual-TLS modules and a Node platform TLS stack in, for tests
 * in Node: every request is real mutual TLS. Only tests import this (it needs node:https).
 */
export function registerNodeMtls(options: NodeTlsOptions = {}): {
  whitebox: SimulatedWhiteboxNative;
  mtls: SimulatedMtlsNative;
  unregister: () => void;
} {
  const vault = new WhiteboxVault();
  const whitebox = new SimulatedWhiteboxNative(vault);
  const mtls = new SimulatedMtlsNative(nodeTlsExecutor(options), vault);
  const offs = [
    whitebox.register(),
    mtls.register(),
    PlatformHttpClients.register(nodePlatformClientBuilder(options)),
  ];
  return { whitebox, mtls, unregister: () => offs.forEach((off) => off()) };
}
