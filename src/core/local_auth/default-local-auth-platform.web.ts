import { ChannelLocalAuthPlatform } from './local-auth-channel';
import type { LocalAuthPlatform } from './local-auth-platform';

/** The browser has no device prompt: the channel's native side answers. */
export function defaultLocalAuthPlatform(): LocalAuthPlatform {
  return new ChannelLocalAuthPlatform();
}
