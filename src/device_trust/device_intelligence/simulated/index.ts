import { SimulatedSardineNative } from './simulated-sardine-native';

export { SimulatedSardineNative } from './simulated-sardine-native';

let active: SimulatedSardineNative | undefined;

/** Plugs the simulated fraud-signal SDK into its channel (browser build); returns it and an unplug. */
export function registerSimulatedSardine(): {
  sardine: SimulatedSardineNative;
  unregister: () => void;
} {
  const sardine = new SimulatedSardineNative();
  const unplug = sardine.register();
  active = sardine;
  return {
    sardine,
    unregister: () => {
      unplug();
      if (active === sardine) active = undefined;
    },
  };
}

/** The plugged simulated fraud-signal SDK, for the browser tests' hooks; undefined when none. */
export function activeSimulatedSardine(): SimulatedSardineNative | undefined {
  return active;
}
