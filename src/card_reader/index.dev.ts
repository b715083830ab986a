// The test flavour's card-reader page, loaded on demand.
export { CardReaderTestPage } from './dev/card-reader-test-page';
