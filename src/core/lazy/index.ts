export { lazyView } from './lazy-view';
