import { SimulatedSardineNative } from './simulated-sardine-native';

export { SimulatedSardineNative } from './simulated-sardine-native';

/** Plugs the simulated fraud-signal SDK into its channel (browser build); returns it and an unplug. */
export function registerSimulatedSardine(): {
  sardine: SimulatedSardineNative;
  unregister: () => void;
} {
  const sardine = new SimulatedSardineNative();
  return { sardine, unregister: sardine.register() };
}
