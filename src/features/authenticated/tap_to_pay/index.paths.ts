export { TapToPayPaths } from './tap-to-pay-paths';
