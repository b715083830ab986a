export { SellPaths } from './sell-paths';
