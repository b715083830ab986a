import MaskedView from '@react-native-masked-view/masked-view';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { Path } from 'react-native-svg';

import { FragmentProgram } from '@/design_system';

import { LaserProgram, laserShaderAsset, laserStrength, reflexCentre } from './card-programs';
import './register-card-programs';
import { LaserTransformationEffect } from './laser-transformation-effect';
import { SineWaveClipper } from './sine-wave-clipper';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function mount(progress: number, distortion: number) {
  const view = render(
    <LaserTransformationEffect progress={progress} distortion={distortion}>
      <View testID="skinned_card" style={{ width: 320, height: 200 }} />
    </LaserTransformationEffect>,
  );
  // The laser program loads on the next tick.
  await act(async () => undefined);
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 200 } } };
  const clip = screen.getByTestId('clip_path_with_shadow');
  fireEvent(clip, 'layout', layout);
  // The shader wrapper around it measures the same box.
  let wrapper = clip.parent;
  while (wrapper && (wrapper === clip || !wrapper.props.onLayout)) wrapper = wrapper.parent;
  fireEvent(wrapper!, 'layout', layout);
  act(() => jest.advanceTimersByTime(100));
  return view;
}

function clipPath(): string {
  const mask = screen.UNSAFE_getByType(MaskedView).props.maskElement;
  const { getByTestId } = render(<View testID="mask">{mask}</View>);
  return getByTestId('mask').findByType(Path).props.d as string;
}

describe('LaserTransformationEffect', () => {
  it.each([
    [0, 1],
    [1, 0.5],
    [2, 0],
  ])('clips the skinned card to the wave of progress %p, distortion %p', async (p, d) => {
    await mount(p, d);
    expect(screen.getByTestId('skinned_card')).toBeTruthy();
    const expected = new SineWaveClipper(d, d * 10, d * 0.05, p).getClip({
      width: 320,
      height: 200,
    });
    expect(clipPath()).toBe(expected);
  });

  it('casts the warm shadow 30 points right of the edge', async () => {
    await mount(1, 0.5);
    const shadow = screen.getByTestId('clip_shadow');
    const group = shadow.findByProps({ transform: 'translate(30 0)' });
    expect(group.findByType(Path).props.fill).toBe('rgb(90, 36, 5)');
  });
});

describe('the card programs', () => {
  it.each([
    [1, 0.5, true],
    [0.2, 0.9, true],
    [0, 1, false],
    [2, 0, false],
  ])('the laser at progress %p, distortion %p is lit: %p', (progress, distortion, lit) => {
    const shader = new FragmentProgram(laserShaderAsset).fragmentShader();
    shader.setFloat(2, progress);
    shader.setFloat(3, distortion);
    render(<LaserProgram shader={shader} width={320} height={200} />);
    expect(screen.queryByTestId('laser_program') !== null).toBe(lit);
  });

  it.each([
    [0, 0],
    [0.5, Math.SQRT1_2],
    [1, 1],
    [2, 0],
  ])('laser strength at progress %p is %p', (p, strength) => {
    expect(laserStrength(p)).toBeCloseTo(strength, 6);
  });

  it.each([
    [0, 0.5],
    [0.2, 0.7],
    [-0.2, 0.3],
    [3, 0.95],
  ])('reflex at mask position %p crosses at %p', (mask, centre) => {
    expect(reflexCentre(mask)).toBeCloseTo(centre, 6);
  });
});
