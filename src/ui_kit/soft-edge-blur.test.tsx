/*
 * Checks the edge blur at two levels, first the pure functions that build the mask string and the
 * default tint, then the container that turns edges into tint boxes. Two edges are shared by the
 * cases: one relies on the defaults, the other brings its own gradient. A last, separate case
 * covers the older toggle.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppTheme, sharedVelmoriaTheme } from '@/design_system';

import { OldVUNToggleButton } from './old-vun-toggle-button';
import { type BlurredEdge, defaultEdgeGradient, edgeMaskImage } from './soft-edge-blur';
import { SoftEdgeBlurContainer } from './soft-edge-blur-container';

/**
 * Its tint box reaches 100 × 0.9 = 90 from the edge; the bottom one reaches 40 × 0.7 = 28.
 */
const top: BlurredEdge = { type: 'top', size: 100, tintFactor: 0.9 };
const bottom: BlurredEdge = {
  type: 'bottom',
  size: 40,
  tintFactor: 0.7,
  gradient: { colors: [0x11ffffff, 0xffffffff], stops: [0, 1] },
};

describe('the soft-edge blur', () => {
  it('fades an edge without control points from full at half its size to clear at its end', () => {
    expect(edgeMaskImage(top)).toBe(
      'linear-gradient(to bottom, black 0%, black 50%, transparent 100%)',
    );
    // The first point's state is repeated at 0 %, so a visible point at 0.6 keeps the mask opaque
    // from the edge up to 60 %.
    expect(
      edgeMaskImage({
        ...bottom,
        controlPoints: [
          { position: 0.6, visible: true },
          { position: 1, visible: false },
        ],
      }),
    ).toBe('linear-gradient(to top, black 0%, black 60%, transparent 100%)');
  });

  it('tints with 10 %, 50 % and 70 % of the colour by default', () => {
    // Of 255 the opacities give 25.5, 127.5 and 178.5, rounded up to 0x1a, 0x80 and 0xb3 in the
    // alpha byte.
    expect(defaultEdgeGradient(0xff202020)).toEqual({
      colors: [0x1a202020, 0x80202020, 0xb3202020],
      stops: [0, 0.5, 1],
    });
  });

  it("draws no tint boxes without a tint colour, and each edge's own gradient with one", () => {
    const { rerender } = render(
      <SoftEdgeBlurContainer edges={[top, bottom]} blurSigma={30}>
        <Text>content</Text>
      </SoftEdgeBlurContainer>,
    );
    expect(screen.queryByTestId('soft_edge_tint_top')).toBeNull();
    rerender(
      <SoftEdgeBlurContainer edges={[top, bottom]} blurSigma={30} tintColor={0xff202020}>
        <Text>content</Text>
      </SoftEdgeBlurContainer>,
    );
    expect(screen.getByTestId('soft_edge_tint_top')).toHaveStyle({ height: 90 });
    expect(screen.getByTestId('soft_edge_tint_bottom')).toHaveStyle({ height: 28 });
    // The edge's own gradient, as processed colours (ARGB).
    expect(screen.getByTestId('soft_edge_tint_bottom')).toHaveProp(
      'colors',
      [0x11ffffff, 0xffffffff],
    );
  });
});

describe('the older toggle', () => {
  it('reports the new value of the platform switch', () => {
    const changes: boolean[] = [];
    render(
      <AppTheme theme={sharedVelmoriaTheme('dark', 400)}>
        <OldVUNToggleButton value={false} onChange={(v) => changes.push(v)} testID="old" />
      </AppTheme>,
    );
    // The value stays false throughout, so the reported true can only come from the event.
    fireEvent(screen.getByTestId('old'), 'valueChange', true);
    expect(changes).toEqual([true]);
  });
});
