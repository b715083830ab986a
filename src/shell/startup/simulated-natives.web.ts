import { registerSimulatedVunNativeChannel } from '@/core/haptics';
import { isSimulatedLocalAuthAnswer, SimulatedLocalAuth } from '@/core/local_auth/simulated';
import { SimulatedIterableNative } from '@/core/marketing';
import { registerSimulatedDetectors } from '@/device_trust/detectors/simulated';
import { registerSimulatedStrovelKernel, sandboxKernelBackend } from '@/card_reader/simulated';
import { sandboxUrl } from '@/core/environment';
import { platformFetch } from '@/core/http/platform-fetch';
import { SimulatedButtonHost } from '@/design_system/native_widgets/simulated';
import { SimulatedDeviceKeyNative } from '@/device_trust/device_binding/simulated';
import { registerSimulatedSardine } from '@/device_trust/device_intelligence/simulated';
import { registerSimulatedFacetec } from '@/device_trust/facial_validation/simulated';
import { registerSimulatedPersona } from '@/device_trust/identity/simulated';
import { registerSimulatedMtls } from '@/device_trust/mtls/simulated';
import { SimulatedTapToPayLib } from '@/features/authenticated/tap_to_pay/tap_to_pay_lib/simulated/simulated-tap-to-pay-lib';
import { registerSimulatedWallet } from '@/device_trust/wallet/simulated';

/** Set by a browser test before the app's scripts run: what the device's prompt answers first. */
export const simulatedLocalAuthAnswerKey = '__vunSimulatedLocalAuth';

/**
 * Plugs the simulated native sides into the channels of the browser build, before start-up
 * reaches any of them: the card-reader kernel (which answers the device keys and records approved
 * sales on the sandbox), the NFC and unlock detectors, the app's own channel, the
 * marketing SDK, face scan, fraud signals, wallet, identity checks, mutual TLS, the account-linking library, the host of the
 * native buttons and the local-authentication prompt (accepting unless a test chose otherwise).
 * Answers the unplug.
 */
export function registerSimulatedNatives(): () => void {
  const iterable = new SimulatedIterableNative().register();
  const buttonHost = new SimulatedButtonHost();
  registerSimulatedPersona();
  const offs = [
    registerSimulatedStrovelKernel({
      deviceKeys: new SimulatedDeviceKeyNative().handle,
      backend: sandboxKernelBackend(sandboxUrl(), platformFetch),
    }).unregister,
    registerSimulatedDetectors().unregister,
    registerSimulatedVunNativeChannel(),
    () => iterable.dispose(),
    registerSimulatedFacetec().unregister,
    registerSimulatedSardine().unregister,
    registerSimulatedWallet().unregister,
    registerSimulatedMtls().unregister,
    new SimulatedTapToPayLib().register(),
    new SimulatedLocalAuth({ answer: chosenLocalAuthAnswer() }).register(),
    () => buttonHost.close(),
  ];
  return () => offs.forEach((off) => off());
}

function chosenLocalAuthAnswer() {
  const chosen = (globalThis as Record<string, unknown>)[simulatedLocalAuthAnswerKey];
  return isSimulatedLocalAuthAnswer(chosen) ? chosen : 'accept';
}
