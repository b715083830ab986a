/*
 * Checks that skeleton shapes cover their content only while a surrounding view is loading, and
 * give it back afterwards. A small fixture renders one shape with a given style and one without,
 * inside or outside a skeleton view. The assertions look for the placeholder's test ids and walk
 * up from a text to see whether an ancestor hides it.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppFrame } from '@/testing/app-frame';

import { SkeletonShape, SkeletonView } from './skeleton';

function Shapes({ on, inside = true }: { on: boolean; inside?: boolean }) {
  const shapes = (
    <>
      <SkeletonShape style={{ height: 64 }} testID="amount_block">
        <Text>$ 10.00</Text>
      </SkeletonShape>
      <SkeletonShape>
        <Text>To Ada Lovelace</Text>
      </SkeletonShape>
    </>
  );
  return <AppFrame>{inside ? <SkeletonView on={on}>{shapes}</SkeletonView> : shapes}</AppFrame>;
}

/** The opacity the nearest styled ancestors give a text (0 when the skeleton hides it). */
function hiddenText(text: string): boolean {
  let node = screen.getByText(text).parent;
  while (node) {
    // Styles may be nested arrays with empty entries, so they are flattened fully before being
    // searched.
    const style = [node.props.style].flat(Infinity).filter(Boolean);
    // Only an exact 0 counts: the view's own fade starts at 0.3 and must not pass for hidden
    // content.
    if (style.some((s: { opacity?: number }) => s.opacity === 0)) return true;
    node = node.parent;
  }
  return false;
}

describe('the skeleton', () => {
  it.each([
    ['loading: one block of the given place and a text-sized shape', true, true, true],
    ['loaded: the content itself', false, true, false],
    ['outside a skeleton view: the content itself', true, false, false],
  ])('%s', (_name, on, inside, drawn) => {
    render(<Shapes on={on} inside={inside} />);
    // Just the unstyled shape carries this default id, as the other passes its own; two matches
    // would make the query throw.
    expect(screen.queryByTestId('skeleton_shape') !== null).toBe(drawn);
    // The block keeps its place either way; only while loading does it cover its content.
    expect(screen.queryByTestId('amount_block') !== null).toBe(drawn);
    // Hidden, not removed: the shapes keep the content's size.
    expect(hiddenText('$ 10.00')).toBe(drawn);
    expect(hiddenText('To Ada Lovelace')).toBe(drawn);
  });

  it('draws the content again once the view stops loading', () => {
    const { rerender } = render(<Shapes on />);
    expect(hiddenText('To Ada Lovelace')).toBe(true);
    rerender(<Shapes on={false} />);
    expect(screen.queryByTestId('skeleton_shape')).toBeNull();
    expect(hiddenText('To Ada Lovelace')).toBe(false);
  });
});
