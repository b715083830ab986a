export { AuthenticationDependencies } from './authentication-dependencies';
export { HelpCenterDependencies } from './help-center-dependencies';
