import {
  ANALYTICS_EVENT_CHANNEL,
  STROVEL_EVENT_CHANNEL,
  STROVEL_METHOD_CHANNEL,
} from '@/card_reader';
import { registerSimulatedVunNativeChannel } from '@/core/haptics';
import { lazyModule } from '@/core/lazy';
import { isSimulatedLocalAuthAnswer, SimulatedLocalAuth } from '@/core/local_auth/simulated';
import { SimulatedIterableNative } from '@/core/marketing';
import { type OnDemandNative, registerNativeOnDemand } from '@/core/platform';
import { registerSimulatedDetectors } from '@/device_trust/detectors/simulated';
import { SimulatedButtonHost } from '@/design_system/simulated';
import { registerSimulatedSardine } from '@/device_trust/device_intelligence/simulated';
import { FACETEC_CHANNEL } from '@/device_trust/facial_validation';
import { registerSimulatedPersona } from '@/device_trust/identity/simulated';
import { MTLS_CHANNEL, PlatformHttpClients, WHITEBOX_CHANNEL } from '@/device_trust/mtls';
import { TAP_TO_PAY_LIB_CHANNEL } from '@/features/authenticated/tap_to_pay';
import { registerSimulatedWallet } from '@/device_trust/wallet/simulated';

import type { SimulatedDeviceNatives } from './simulated-device-natives-module';

export type { SimulatedDeviceNatives } from './simulated-device-natives-module';

/** Set by a browser test before the app's scripts run: what the device's prompt answers first. */
export const simulatedLocalAuthAnswerKey = '__vunSimulatedLocalAuth';

const deviceNatives = lazyModule(() => import('./simulated-device-natives'));
let pluggedDeviceNatives: OnDemandNative | undefined;

/**
 * Plugs the simulated native sides into the channels of the browser build, before start-up
 * reaches any of them: the NFC and unlock detectors, the app's own channel, the marketing SDK,
 * fraud signals, wallet, identity checks, the host of the native buttons and the
 * local-authentication prompt (accepting unless a test chose otherwise). The card-reader kernel,
 * face scan, mutual TLS and the account-linking library load at the first use of their channels
 * (or of the TLS stack). Answers the unplug.
 */
export function registerSimulatedNatives(): () => void {
  const iterable = new SimulatedIterableNative().register();
  const buttonHost = new SimulatedButtonHost();
  registerSimulatedPersona();
  const onDemand = registerNativeOnDemand(
    {
      methods: [
        STROVEL_METHOD_CHANNEL,
        FACETEC_CHANNEL,
        MTLS_CHANNEL,
        WHITEBOX_CHANNEL,
        TAP_TO_PAY_LIB_CHANNEL,
      ],
      events: [STROVEL_EVENT_CHANNEL, ANALYTICS_EVENT_CHANNEL],
    },
    async () => (await deviceNatives.load()).registerSimulatedDeviceNatives(),
  );
  pluggedDeviceNatives = onDemand;
  const offs = [
    onDemand.unregister,
    PlatformHttpClients.registerOnDemand(onDemand.load),
    () => {
      if (pluggedDeviceNatives === onDemand) pluggedDeviceNatives = undefined;
    },
    registerSimulatedDetectors().unregister,
    registerSimulatedVunNativeChannel(),
    () => iterable.dispose(),
    registerSimulatedSardine().unregister,
    registerSimulatedWallet().unregister,
    new SimulatedLocalAuth({ answer: chosenLocalAuthAnswer() }).register(),
    () => buttonHost.close(),
  ];
  return () => offs.forEach((off) => off());
}

/** The simulated sides that load on demand, plugged in (loading them); undefined when unplugged. */
export async function simulatedDeviceNatives(): Promise<SimulatedDeviceNatives | undefined> {
  const plugged = pluggedDeviceNatives;
  if (!plugged) return undefined;
  await plugged.load();
  return deviceNatives.load();
}

function chosenLocalAuthAnswer() {
  const chosen = (globalThis as Record<string, unknown>)[simulatedLocalAuthAnswerKey];
  return isSimulatedLocalAuthAnswer(chosen) ? chosen : 'accept';
}
