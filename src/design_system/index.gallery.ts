// The test flavour's gallery page, loaded on demand.
export { default } from './gallery/design-system-gallery';
