/*
 * Checks the browser's gesture test directly against fake `navigator` objects, then checks that
 * haptics stay silent until a gesture is reported. The second part replaces both the gesture
 * module and expo-haptics, with `mockGesture` as the switch.
 */
import * as Haptics from 'expo-haptics';

import { playImpact } from './haptic-impact';
import { hasUserGesture as browserGesture } from './user-activation.web';
import { VUNHaptic } from './vun-haptic';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory refer to outer variables only
 * when their names begin with `mock`; the value is read at each call.
 */
let mockGesture = true;
jest.mock('./user-activation', () => ({ hasUserGesture: () => mockGesture }));
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(async () => undefined),
  selectionAsync: jest.fn(async () => undefined),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy', Rigid: 'rigid' },
}));

describe('haptics before the first touch', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    jest.clearAllMocks();
    mockGesture = true;
  });

  it.each([
    ['a page not yet touched', { userActivation: { hasBeenActive: false } }, false],
    ['a touched page', { userActivation: { hasBeenActive: true } }, true],
    ['a browser that does not tell', {}, true],
  ])('the browser allows them on %s: %p', (_case, navigator, allowed) => {
    // Configurable, so that the next row can define it again and `afterEach` can restore the
    // original.
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
    expect(browserGesture()).toBe(allowed);
  });

  it('plays neither an impact nor a selection tick until then', async () => {
    mockGesture = false;
    await playImpact('medium');
    await VUNHaptic.selectionClick();
    await VUNHaptic.playErrorFeedback(playImpact, async () => undefined);
    expect(Haptics.impactAsync).not.toHaveBeenCalled();
    expect(Haptics.selectionAsync).not.toHaveBeenCalled();
    // Repeating the calls with a gesture shows that the silence above came from the gate.
    mockGesture = true;
    await playImpact('medium');
    await VUNHaptic.selectionClick();
    expect(Haptics.impactAsync).toHaveBeenCalledWith('medium');
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
  });
});
