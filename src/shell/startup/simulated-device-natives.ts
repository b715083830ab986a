import {
  activeSimulatedKernel,
  registerSimulatedStrovelKernel,
  sandboxKernelBackend,
} from '@/card_reader/simulated';
import { sandboxUrl } from '@/core/environment';
import { platformFetch } from '@/core/http';
import { SimulatedDeviceKeyNative } from '@/device_trust/device_binding/simulated';
import {
  activeSimulatedFacetec,
  isSimulatedLivenessOutcome,
  registerSimulatedFacetec,
} from '@/device_trust/facial_validation/simulated';
import { registerSimulatedMtls } from '@/device_trust/mtls/simulated';
import {
  activeSimulatedTapToPayLib,
  SimulatedTapToPayLib,
} from '@/features/authenticated/tap_to_pay';

export { activeSimulatedFacetec, activeSimulatedKernel, activeSimulatedTapToPayLib };
export { isSimulatedLivenessOutcome };

/**
 * Plugs in the simulated card-reader kernel (which answers the device keys and records approved
 * sales on the sandbox), face scan, the whitebox and mutual-TLS modules with the browser's TLS
 * stack, and the account-linking library. Answers the unplug.
 */
export function registerSimulatedDeviceNatives(): () => void {
  const offs = [
    registerSimulatedStrovelKernel({
      deviceKeys: new SimulatedDeviceKeyNative().handle,
      backend: sandboxKernelBackend(sandboxUrl(), platformFetch),
    }).unregister,
    registerSimulatedFacetec().unregister,
    registerSimulatedMtls().unregister,
    new SimulatedTapToPayLib().register(),
  ];
  return () => offs.forEach((off) => off());
}
