import { Flavor } from './flavor';
import { sandboxUrl } from './sandbox-url';

/** The outside services reached over HTTP whose hosts are build settings. */
export type VendorService =
  'featureFlags' | 'experiments' | 'experimentsProxy' | 'remoteConfig' | 'connectivity';

/** The build setting of each service (read literally, so the bundler can inline it). */
function settings(): Record<VendorService, string | undefined> {
  return {
    featureFlags: process.env.EXPO_PUBLIC_FEATURE_FLAGS_URL,
    experiments: process.env.EXPO_PUBLIC_EXPERIMENTS_URL,
    experimentsProxy: process.env.EXPO_PUBLIC_EXPERIMENTS_PROXY_URL,
    remoteConfig: process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL,
    connectivity: process.env.EXPO_PUBLIC_CONNECTION_REFERENCE_URL,
  };
}

/** Where each service answers on the local sandbox. */
const sandboxPaths: Record<VendorService, string> = {
  featureFlags: '/feature-flags',
  experiments: '',
  experimentsProxy: '',
  remoteConfig: '/remote-config',
  connectivity: '/connectivity',
};

export const vendorServices = Object.keys(sandboxPaths) as VendorService[];

/**
 * Each service's base URL in [flavor]: its setting, else the sandbox in the test flavor only.
 * Outside the test flavor a missing or plain-http setting leaves the service without a URL (off).
 */
export function vendorBaseUrls(
  flavor: Flavor,
  given: Partial<Record<VendorService, string | undefined>> = settings(),
): Record<VendorService, string | undefined> {
  const table = {} as Record<VendorService, string | undefined>;
  for (const service of vendorServices) {
    const setting = given[service]?.trim() || undefined;
    if (flavor === Flavor.test) {
      table[service] = setting ?? `${sandboxUrl()}${sandboxPaths[service]}`;
    } else {
      table[service] = setting && /^https:\/\/[^/]/i.test(setting) ? setting : undefined;
    }
  }
  return table;
}

/** The line logged once when a service is off for want of a usable setting. */
export function vendorOffMessage(service: VendorService, flavor: Flavor): string {
  return `${service} is off: no https URL is set for the ${flavor.name} flavor`;
}
