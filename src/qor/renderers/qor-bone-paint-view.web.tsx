import { lazyView } from '@/core/lazy';

import type { QorBonePaintProps } from './qor-skeleton-paint';

// In the browser the bones' paint loads with the first bone shown: it animates with Reanimated,
// which the start of the app need not carry. Bones are unpainted until then.
export const QorBonePaint = lazyView<QorBonePaintProps>(() =>
  import('./qor-skeleton-paint').then((code) => code.QorBonePaint),
);
