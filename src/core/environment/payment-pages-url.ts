import { apiHosts } from './api-hosts';
import { Flavor } from './flavor';
import { sandboxUrl } from './sandbox-url';

/**
 * The address of the hosted payment pages, to which a payment link's path is appended: the
 * production host for production, the staging host for the sandbox flavor and the local sandbox's
 * "/pay" for test.
 */
export function paymentPagesUrl(flavor: Flavor): string {
  if (flavor === Flavor.production) return apiHosts.paymentPages.production;
  if (flavor === Flavor.sandbox) return apiHosts.paymentPages.staging;
  return `${sandboxUrl()}/pay`;
}
