export { askedAgainOnce } from './asked-again-once';
export { installBundleListLoader, preloadOnly } from './bundle-list-loader';
export { lazyModule, type LazyModule, useLazyModule } from './lazy-module';
export { lazyView } from './lazy-view';
