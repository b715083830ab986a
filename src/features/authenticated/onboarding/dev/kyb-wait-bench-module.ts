/** The KYB wait's frame benchmark page and its holders, loaded when its route opens. */
export function loadKybWaitBench(): Promise<
  [typeof import('./kyb-wait-bench-page'), typeof import('./kyb-wait-bench-services')]
> {
  return Promise.all([import('./kyb-wait-bench-page'), import('./kyb-wait-bench-services')]);
}
