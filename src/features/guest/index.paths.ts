export { FacialValidationPaths } from './login/facial_validation/facial-validation-login-paths';
export { LoginPaths } from './login/login-paths';
export { RegisterPaths } from './register/register-paths';
