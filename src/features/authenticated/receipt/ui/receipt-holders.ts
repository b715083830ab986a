import { createPageState } from '@/core/state';

import type { LazyLoadReceiptCubit } from './lazy_receipt/lazy-load-receipt-cubit';
import type { ShareReceiptCubit } from './share/share-receipt-cubit';

/** The process-wide sale loader, handed to the receipt and share pages. */
export const LazyLoadReceiptScope = createPageState<LazyLoadReceiptCubit>('LazyLoadReceiptCubit');

/** The text-message share of one page. */
export const ShareReceiptScope = createPageState<ShareReceiptCubit>('ShareReceiptCubit');
