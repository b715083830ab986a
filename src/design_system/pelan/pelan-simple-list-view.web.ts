import { lazyView } from '@/core/lazy';

import type { PelanSimpleListProps } from './pelan-simple-list';

// In the browser the list loads with its first showing, with the recycling list library under
// it, which the start of the app need not carry. It draws nothing until then.
export const PelanSimpleList = lazyView<PelanSimpleListProps>(() =>
  import('./pelan-simple-list').then((m) => m.PelanSimpleList),
);
