import { lazyView } from '@/core/lazy';

import type { VectorDrawingProps } from './vector-animation-library';

// In the browser the drawings load with their first showing: they animate with Reanimated, which
// the start of the app need not carry. The box stays empty until then.
export const BufferLoaderDrawing = lazyView<VectorDrawingProps>(() =>
  import('./packaged-animation-drawings').then((m) => m.BufferLoaderDrawing),
);
export const SparklesDrawing = lazyView<VectorDrawingProps>(() =>
  import('./packaged-animation-drawings').then((m) => m.SparklesDrawing),
);
export const TransactionLoaderDrawing = lazyView<VectorDrawingProps>(() =>
  import('./transaction-loader-drawing').then((m) => m.TransactionLoaderDrawing),
);
