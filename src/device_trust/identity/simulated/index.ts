import { PersonaSdk } from '../persona-sdk';
import { SimulatedPersonaSdk } from './simulated-persona-sdk';

export { SimulatedPersonaSdk, type SimulatedInquiryOutcome } from './simulated-persona-sdk';

/** Makes the simulated identity SDK the platform's (browser build); returns it. */
export function registerSimulatedPersona(delayMs?: number): SimulatedPersonaSdk {
  const sdk = new SimulatedPersonaSdk(delayMs);
  PersonaSdk.instance = sdk;
  return sdk;
}
