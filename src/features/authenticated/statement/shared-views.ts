// The statement's views that the account tab draws too. They stay out of the statement's index,
// which the start-up imports, so the list library loads with the pages that show them.
export { PullToRefresh } from './ui/components/pull-to-refresh';
export { Bone, SkeletonFade, SkeletonScope } from './ui/components/skeleton';
export { StatementSliverListErrorComponent } from './ui/components/statement-feedback-views';
export { LazyStatementSliverListComponent as StatementSliverListComponent } from './ui/components/lazy-statement-sliver-list';
