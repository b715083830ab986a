/*
 * Checks that layout events change only the mask of the clip, while the child stays mounted.
 */
import MaskedView from '@react-native-masked-view/masked-view';
import { fireEvent, render, screen } from '@testing-library/react-native';
import Svg from 'react-native-svg';

import { mountLogged } from '@/testing/mount-log';

import { SmoothClipRRectFast } from './smooth-clip-rrect-fast';

describe('the smooth clip', () => {
  it('keeps its child mounted while its outline arrives and changes', () => {
    const mounts: string[] = [];
    const Child = mountLogged(mounts, 'picture');
    render(
      <SmoothClipRRectFast borderRadius={16} smoothness={1} testID="clip">
        <Child />
      </SmoothClipRRectFast>,
    );
    const mask = () => screen.UNSAFE_getByType(MaskedView).props.maskElement;
    // No size is known before the first layout, so the mask is a plain view.
    expect(mask().type).not.toBe(Svg);

    // The second width replaces an existing outline with a new one.
    for (const width of [120, 240]) {
      fireEvent(screen.getByTestId('clip'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height: 120 } },
      });
      expect(mask().type).toBe(Svg);
    }
    // One entry after both layouts shows the child was not remounted.
    expect(mounts).toEqual(['mount']);
    expect(screen.getByText('picture')).toBeTruthy();
  });
});
