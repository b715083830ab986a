/** The catalog grid's scrolling benchmark page, loaded when its route opens. */
export function loadCatalogGridBench(): Promise<typeof import('./catalog-grid-bench-page')> {
  return import('./catalog-grid-bench-page');
}
