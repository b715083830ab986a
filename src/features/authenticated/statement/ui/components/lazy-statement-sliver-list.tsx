import { lazyView } from '@/core/lazy';

import type { StatementSliverListComponentProps } from './statement-sliver-list-component';

/**
 * The day-block list, whose recycling-list code loads with its first showing: the statement and
 * the account tab share this one file instead of both carrying the list library.
 */
export const LazyStatementSliverListComponent = lazyView<StatementSliverListComponentProps>(() =>
  import('./statement-sliver-list-component').then((m) => m.StatementSliverListComponent),
);
