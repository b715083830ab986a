export { PendenciesPaths } from './pendencies-paths';
