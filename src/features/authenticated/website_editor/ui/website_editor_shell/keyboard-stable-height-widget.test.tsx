/*
 * Drives the widget with hand-fired keyboard events and checks that its child is mounted once
 * while the bottom margin follows the keyboard height. The listeners are captured by a spy on
 * Keyboard, which the test restores at the end even when an expectation fails.
 */
import { act, render, screen } from '@testing-library/react-native';
import {
  Keyboard,
  type KeyboardEvent,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { mountLogged } from '@/testing/mount-log';

import { KeyboardStableHeightWidget } from './keyboard-stable-height-widget';

describe('the keyboard-stable height', () => {
  it('keeps the page mounted and its height while the keyboard opens and closes', () => {
    const listeners = new Map<string, (event?: KeyboardEvent) => void>();
    const added = jest.spyOn(Keyboard, 'addListener').mockImplementation(((
      name: string,
      listener: (event?: KeyboardEvent) => void,
    ) => {
      listeners.set(name, listener);
      return { remove: () => listeners.delete(name) };
    }) as unknown as typeof Keyboard.addListener);
    try {
      const mounts: string[] = [];
      const Page = mountLogged(mounts, 'form');
      render(
        <KeyboardStableHeightWidget>
          <Page />
        </KeyboardStableHeightWidget>,
      );
      // The host tree: the clip, the box that keeps the height, the page.
      const margin = () =>
        StyleSheet.flatten(
          (screen.toJSON() as { children: { props: { style: StyleProp<ViewStyle> } }[] })
            .children[0]!.props.style,
        ).marginBottom;
      // The handler sets React state, so it runs inside act to have the new margin rendered before
      // it is read.
      act(() => listeners.get('keyboardDidShow')!({ endCoordinates: { height: 300 } } as never));
      expect(margin()).toBe(-300);
      expect(mounts).toEqual(['mount']);
      act(() => listeners.get('keyboardDidHide')!());
      expect(mounts).toEqual(['mount']);
      // Closed, the widget adds no margin style at all, so the flattened value is undefined, not
      // 0.
      expect(margin()).toBeUndefined();
    } finally {
      added.mockRestore();
    }
  });
});
