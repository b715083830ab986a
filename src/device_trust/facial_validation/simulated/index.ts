import { SimulatedFacetecNative } from './simulated-facetec-native';

export {
  isSimulatedLivenessOutcome,
  SimulatedFacetecNative,
  type SimulatedLivenessOutcome,
} from './simulated-facetec-native';

/** Plugs the simulated face-scan SDK into its channel (browser build); returns it and an unplug. */
export function registerSimulatedFacetec(): {
  facetec: SimulatedFacetecNative;
  unregister: () => void;
} {
  const facetec = new SimulatedFacetecNative();
  const off = facetec.register();
  active = facetec;
  return {
    facetec,
    unregister: () => {
      off();
      if (active === facetec) active = undefined;
    },
  };
}

let active: SimulatedFacetecNative | undefined;

/** The simulated face-scan SDK plugged in by `registerSimulatedFacetec`, if any. */
export function activeSimulatedFacetec(): SimulatedFacetecNative | undefined {
  return active;
}
