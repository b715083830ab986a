import { render } from '@testing-library/react-native';

import {
  packagedVectorAnimations,
  sparklesAsset,
  useVectorAnimationTint,
  VectorAnimationLibrary,
  VectorAnimationLibraryScope,
  type VectorArtboard,
  type VectorDrawingProps,
} from '@/design_system';

import { OldSparkAnimatedIcon } from './old-spark-animated-icon';

describe('OldSparkAnimatedIcon', () => {
  it('plays the sparkles loop in its colour, resting when the flag turns off', () => {
    let board: VectorArtboard | undefined;
    let tint: unknown;
    const Record = ({ artboard }: VectorDrawingProps) => {
      board = artboard;
      tint = useVectorAnimationTint();
      return null;
    };
    const library = new VectorAnimationLibrary({
      [sparklesAsset]: {
        description: packagedVectorAnimations.find(sparklesAsset)!.description,
        Drawing: Record,
      },
    });
    const view = (animate: boolean) => (
      <VectorAnimationLibraryScope value={library}>
        <OldSparkAnimatedIcon color={0xffffffff} size={24} animate={animate} />
      </VectorAnimationLibraryScope>
    );
    const screen = render(view(true));
    expect(screen.getByTestId('old_spark_animated_icon').props.style).toEqual(
      expect.arrayContaining([{ width: 24, height: 24 }]),
    );
    expect([board?.playingAnimations, board?.isActive, tint]).toEqual([['Loop'], true, 0xffffffff]);
    screen.rerender(view(false));
    expect(board?.isActive).toBe(false);
  });
});
