// The runtime's own code (ports, plugins, bindings) is reached through the loader, which loads it
// on demand; only the loader is exported here.
export { QorRuntimeDependencies, QorRuntimeLoader } from './qor-runtime-dependencies';
export { loadQorRuntimeModule } from './qor-runtime-module-loader';
