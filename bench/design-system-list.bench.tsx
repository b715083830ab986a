/*
 * Times the mount of a 1,000-row list given a row builder against the same list given ready-made
 * rows. Both sides share one mount helper and theme, differing only in the list's props. The
 * medians are printed with the 0.25 goal, and a slow result does not fail the test.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PelanSimpleList } from '@/design_system/pelan/pelan-simple-list';
import { AppTheme } from '@/design_system/theme/app-theme';
import { sharedVelmoriaTheme } from '@/design_system/theme/shared-velmoria-theme';

const rows = 1000;
const rounds = 11;
const theme = sharedVelmoriaTheme('dark', 390);

const row = (index: number) => <Text key={index}>{`Sale ${index}`}</Text>;

function mount(element: React.ReactElement): number {
  const start = performance.now();
  const view = render(<AppTheme theme={theme}>{element}</AppTheme>);
  // Taken before unmounting, so tear-down is not counted.
  const elapsed = performance.now() - start;
  view.unmount();
  return elapsed;
}

const built = () => mount(<PelanSimpleList itemCount={rows} itemBuilder={row} />);
/**
 * The argument is evaluated before mount starts its clock, so creating the row elements is
 * untimed.
 */
const column = () =>
  mount(<PelanSimpleList items={Array.from({ length: rows }, (_, i) => row(i))} />);
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

it('a list of 1,000 rows from an item builder against the plain column', () => {
  built();
  column();
  const ours: number[] = [];
  const baseline: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    ours.push(built());
    baseline.push(column());
  }
  process.stdout.write(
    `BENCH ${JSON.stringify({ measure: 'design system: 1,000-row list from an item builder, mount', ours: median(ours), baseline: median(baseline), unit: 'ms', goal: 0.25 })}\n`,
  );
});
