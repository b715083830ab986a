/*
 * Checks the accessibility props of a pressed button by platform: the browser gives aria-pressed
 * for either device state, while Android gives the one that was asked for. Each row replaces
 * Platform.OS before the call.
 */
import { Platform } from 'react-native';

import { pressedStateProps } from './pressed-state';

describe('pressedStateProps', () => {
  it.each([
    { os: 'web', onDevice: 'selected', props: { 'aria-pressed': true } },
    { os: 'web', onDevice: 'checked', props: { 'aria-pressed': true } },
    { os: 'android', onDevice: 'selected', props: { 'aria-selected': true } },
    { os: 'android', onDevice: 'checked', props: { 'aria-checked': true } },
  ] as const)('on $os, a $onDevice button gives $props', ({ os, onDevice, props }) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(pressedStateProps(true, onDevice)).toEqual(props);
  });
});
