import * as Application from 'expo-application';
import { Linking } from 'react-native';

/** The app's store listing: the build setting, else the package's page on the store. */
export function storeListingUrl(): string {
  const configured = process.env.EXPO_PUBLIC_VUN_STORE_URL;
  if (configured) return configured;
  return `https://play.google.com/store/apps/details?id=${Application.applicationId ?? 'com.vun.app'}`;
}

/** Opens the listing when the platform can open the link; nothing otherwise. */
export async function openStoreListing(url: string = storeListingUrl()): Promise<void> {
  if (await Linking.canOpenURL(url)) await Linking.openURL(url);
}
