// A 1,000-row Pelan list built on demand from an item builder against the plain column form of the
// same rows: time to mount.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { PelanSimpleList } from '@/design_system/pelan/pelan-simple-list';
import { AppTheme } from '@/design_system/theme/app-theme';
import { sharedVelmoriaTheme } from '@/design_system/theme/shared-velmoria-theme';

import { compareTimes } from '../bench-kit';

const rows = 1000;
const theme = sharedVelmoriaTheme('dark', 390);
const row = (index: number) => <Text key={index}>{`Sale ${index}`}</Text>;

function mount(element: ReactElement) {
  render(<AppTheme theme={theme}>{element}</AppTheme>).unmount();
}

it('measures a built 1,000-row list against the plain column', async () => {
  await compareTimes(
    'design system: 1,000-row list from an item builder, mount',
    () => mount(<PelanSimpleList itemCount={rows} itemBuilder={row} />),
    () => mount(<PelanSimpleList items={Array.from({ length: rows }, (_, i) => row(i))} />),
    0.25,
    { rounds: 11, warmup: 1 },
  );
});
