import { SimulatedWalletNative } from './simulated-wallet-native';

export {
  SimulatedWalletNative,
  type SimulatedWalletOptions,
  type WalletFlowOutcome,
} from './simulated-wallet-native';

/** Plugs the simulated wallet into "tokenization" (browser build); returns it and an unplug. */
export function registerSimulatedWallet(): {
  wallet: SimulatedWalletNative;
  unregister: () => void;
} {
  const wallet = new SimulatedWalletNative();
  return { wallet, unregister: wallet.register() };
}
