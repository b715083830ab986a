import { SimulatedFacetecNative } from './simulated-facetec-native';

export { SimulatedFacetecNative, type SimulatedLivenessOutcome } from './simulated-facetec-native';

/** Plugs the simulated face-scan SDK into its channel (browser build); returns it and an unplug. */
export function registerSimulatedFacetec(): {
  facetec: SimulatedFacetecNative;
  unregister: () => void;
} {
  const facetec = new SimulatedFacetecNative();
  return { facetec, unregister: facetec.register() };
}
