export { ExperimentThemeScope, type ExperimentThemeScopeProps } from './experiment-theme-scope';
