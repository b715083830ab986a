// The light door of the marketing adapter's pendency gate: the controller without the module's pages.
export { pendencyNavigationGate } from './ui/state/pendency-navigation-gate';
