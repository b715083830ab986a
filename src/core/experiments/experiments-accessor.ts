import { ExperimentsClient } from './experiments-client';
import { serviceLocator } from '../locator';

let resolved: ExperimentsClient | undefined;

/** The registered `ExperimentsClient`, resolved on first use and kept. */
export function experiments(): ExperimentsClient {
  resolved ??= serviceLocator.get(ExperimentsClient);
  return resolved;
}
