import { buildFlavor } from './build-flavor';
import { Flavor } from './flavor';
import { sandboxUrl } from './sandbox-url';

/**
 * The base address of the static assets host (translation files under "/l10n/"): the build
 * setting when one is given (outside the test flavor only an https one), the local sandbox's
 * "/assets" in the test flavor, else the deployment's host.
 */
export function assetsHostUrl(flavor: Flavor = buildFlavor()): string {
  const configured = process.env.EXPO_PUBLIC_VUN_ASSETS_HOST_URL;
  const usable = flavor === Flavor.test || /^https:\/\//i.test(configured ?? '');
  if (configured && usable) return configured.replace(/\/+$/, '');
  if (flavor === Flavor.test) return `${sandboxUrl()}/assets`;
  return 'https://assets.vun.example';
}
