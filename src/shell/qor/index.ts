export { experimentsBindingData, platformBindingData, userBindingData } from './app-qor-bindings';
export * from './app-qor-ports';
export * from './create-app-qor-runtime';
export { QorRuntimeDependencies } from './qor-runtime-dependencies';
