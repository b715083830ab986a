// The light door of the marketing adapter's pendency gate and of the browser tests' hooks: the
// controller without the module's pages.
export { pendencyNavigationGate } from './ui/state/pendency-navigation-gate';
export { PendenciesController } from './ui/state/pendencies-controller';
