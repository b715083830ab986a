import { lazyView } from '@/core/lazy';
import { loadRecyclingList } from '@/design_system';

import type { StatementSliverListComponentProps } from './statement-sliver-list-component';

/**
 * The day-block list, whose code loads with its first showing. The recycling list comes from the
 * file that owns it in the browser, so the statement and the account tab carry no copy of it.
 */
export const LazyStatementSliverListComponent = lazyView<StatementSliverListComponentProps>(() =>
  Promise.all([import('./statement-sliver-list-component'), loadRecyclingList()]).then(
    ([{ StatementSliverListComponent }, { FlashList }]) =>
      function StatementSliverList(props: StatementSliverListComponentProps) {
        return <StatementSliverListComponent {...props} FlashList={FlashList} />;
      },
  ),
);
