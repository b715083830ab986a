export { FacialValidationLoginDependencies } from './facial-validation-login-dependencies';
export { FacialValidationLoginRoutes } from './facial-validation-login-routes';
