// The test flavor's card-reader page, loaded on demand in a file of its own.

export const loadCardReaderTestPageModule = () => import('./card-reader-test-page');
