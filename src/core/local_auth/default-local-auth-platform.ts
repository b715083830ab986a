/*
 * Gives callers a new Expo-backed prompt platform on each call.
 */
import { ExpoLocalAuthPlatform, type LocalAuthPlatform } from './local-auth-platform';

/** The device's own prompt. */
export function defaultLocalAuthPlatform(): LocalAuthPlatform {
  return new ExpoLocalAuthPlatform();
}
