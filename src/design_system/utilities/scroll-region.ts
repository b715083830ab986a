import { Platform } from 'react-native';

/**
 * Props of a scroll view whose content may hold no control: in the browser it takes the
 * keyboard's focus itself, so that the keyboard can scroll it. (The device's readers scroll it
 * as it is.)
 */
export const scrollRegionProps: { readonly focusable?: boolean } =
  Platform.OS === 'web' ? { focusable: true } : {};
