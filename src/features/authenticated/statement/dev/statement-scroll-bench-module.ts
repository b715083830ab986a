/** The statement's scrolling benchmark page, loaded when its route opens. */
export function loadStatementScrollBench(): Promise<
  typeof import('./statement-scroll-bench-page')
> {
  return import('./statement-scroll-bench-page');
}
