import { AuthorizationDelegate } from '@/commons/auth';
import { BffApiEnvironment, type Flavor } from '@/core/environment';
import { serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import { type RealtimeConfig, readTokenProvider } from '@/core/socket';

/** The socket at the flavor's back end for the front end, with a fresh read token each time. */
export function realtimeSocketConfig(
  flavor: Flavor,
  locator: ServiceLocatorClient = serviceLocator,
): RealtimeConfig {
  return {
    url: new BffApiEnvironment(flavor).currentEnv,
    tokenProvider: readTokenProvider(() => locator.get(AuthorizationDelegate)),
  };
}
