export { NetworkDependencies, type NetworkDependenciesOptions } from './network-dependencies';
