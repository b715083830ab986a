export * from './app-theme';
export * from './brightness';
export * from './shared-velmoria-theme';
export * from './velmoria-theme';
export * from './velmoria-theme-factory';
export * from './vun-theme-factory';
export * from './vun-app-theme';
export * from './platform-brightness';
export { ExperimentThemeScope, type ExperimentThemeScopeProps } from './experiment-theme-scope';
