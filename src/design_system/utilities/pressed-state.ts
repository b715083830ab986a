import { Platform } from 'react-native';

/**
 * The state of a button that stays on or off (a chosen chip, a shown password), as props of its
 * pressable: `aria-pressed` in the browser, where a button may carry neither `aria-selected` nor
 * `aria-checked`; the selected or checked state on the device, whose readers have no pressed one.
 */
export function pressedStateProps(on: boolean, onDevice: 'selected' | 'checked' = 'selected') {
  if (Platform.OS === 'web') return { 'aria-pressed': on } as object;
  return onDevice === 'selected' ? { 'aria-selected': on } : { 'aria-checked': on };
}
