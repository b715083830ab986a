import { lazyView } from '@/core/lazy';

import type { CardReaderPaymentScreenProps } from './card-reader-screen';

// In the browser the screen's code loads when a payment first shows it, outside the first bundle.
export const CardReaderPaymentScreen = lazyView<CardReaderPaymentScreenProps>(() =>
  import('./card-reader-screen').then((m) => m.CardReaderPaymentScreen),
);
