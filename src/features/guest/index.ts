export {
  type AuthenticationRepositoryClients,
  entryVariant,
  LOGIN_START_PATH,
  onboardingSplitInTreatment,
  SIGN_IN_PATH,
  type TreatmentCheck,
} from './login/data/authentication-repository-impl';
export { RECOVER_PASSWORD_PATH } from './login/data/recover-password-repository-impl';
export { AuthenticateUseCase } from './login/domain/authenticate-use-case';
export { AuthenticationDelegate } from './login/domain/authentication-delegate';
export {
  AuthenticationAccessBlockedFailure,
  AuthenticationDeviceChallengeInvalidFailure,
  AuthenticationFailure,
  AuthenticationFault,
  AuthenticationHttpFault,
  AuthenticationInteractionExpiredFailure,
  AuthenticationInvalidCodeFailure,
  AuthenticationInvalidEmailFailure,
  AuthenticationInvalidPasswordFailure,
  AuthenticationMappingFault,
  AuthenticationNotFoundFailure,
  AuthenticationPasswordDoesNotMatchFailure,
  AuthenticationPasswordTooShortFailure,
  AuthenticationRateLimitFailure,
  AuthenticationUnknownFault,
} from './login/domain/authentication-failures';
export { AuthenticationRepository } from './login/domain/authentication-repository';
export {
  AuthenticationRequestEntity,
  CreatePasswordAuthenticationRequestEntity,
  DeviceAuthenticationRequestEntity,
  MfaAuthenticationRequestEntity,
  PasswordAuthenticationRequestEntity,
} from './login/domain/authentication-request-entity';
export {
  AuthenticationResponseEntity,
  CreatePasswordStepResponseEntity,
  DeviceAuthChallenge,
  DeviceAuthStepResponseEntity,
  MfaStepResponseEntity,
  OnboardingHandoffResponseEntity,
  PasswordStepResponseEntity,
  SessionResponseEntity,
} from './login/domain/authentication-response-entity';
export {
  EntryStartModel,
  LoginMfaEntryStartModel,
  LoginPasswordEntryStartModel,
  RegisterMfaEntryStartModel,
} from './login/domain/entry-start-model';
export {
  EMAIL_PATTERN,
  LoginStartUseCase,
  normalizedEmail,
} from './login/domain/login-start-use-case';
export { isSixDigitCode, oneTimeCodeText } from './login/domain/one-time-code';
export { RecoverPasswordRepository } from './login/domain/recover-password-repository';
export {
  RecoverPasswordCreateRequestEntity,
  RecoverPasswordInitRequestEntity,
  RecoverPasswordMfaRequestEntity,
  RecoverPasswordRequestEntity,
} from './login/domain/recover-password-request-entity';
export {
  RecoverPasswordCreateStepResponseEntity,
  RecoverPasswordMfaStepResponseEntity,
  RecoverPasswordResponseEntity,
  RecoverPasswordSuccessResponseEntity,
} from './login/domain/recover-password-response-entity';
export { RecoverPasswordUsecase } from './login/domain/recover-password-usecase';
export { REGISTER_START_PATH } from './register/data/register-bff-repository-impl';
export {
  type EmailEntryParameters,
  LoginEmailRoute,
  LoginLandingRoute,
  type LoginLandingParameters,
} from './login/login-query-routes';
export {
  RegisterEmailRoute,
  type RegisterMfaParameters,
  RegisterMfaRoute,
} from './register/register-query-routes';
export { RegisterBffRepository } from './register/domain/register-bff-repository';
export {
  isRegisterInlineError,
  RegisterFailure,
  RegisterFault,
  RegisterHttpFault,
  RegisterPresentableFailure,
  RegisterUnknownFault,
} from './register/domain/register-errors';
export {
  ConfirmStepModel,
  CreatePasswordStepModel,
  MfaResendModel,
  OnboardingStepModel,
  RegisterStepModel,
} from './register/domain/register-step-model';
export {
  AuthenticationController,
  type AuthenticationControllerUsecases,
} from './login/ui/authentication-controller';
export {
  AuthenticationCreatePasswordRequiredState,
  AuthenticationErrorState,
  AuthenticationFacialValidationRequiredState,
  AuthenticationInitialState,
  AuthenticationLoadingState,
  AuthenticationMFARequiredState,
  AuthenticationOnboardingHandoffState,
  AuthenticationPasswordRequiredState,
  AuthenticationRegisterMfaRequiredState,
  AuthenticationState,
  AuthenticationSuccessState,
} from './login/ui/authentication-state';
export { RecoverPasswordController } from './login/ui/recover-password-controller';
export {
  RecoverPasswordCreatePasswordRequiredState,
  RecoverPasswordErrorState,
  RecoverPasswordInitialState,
  RecoverPasswordLoadingState,
  RecoverPasswordMfaRequiredState,
  RecoverPasswordState,
  RecoverPasswordSuccessState,
} from './login/ui/recover-password-state';
export { UserController } from './login/ui/user-controller';
export {
  UserErrorState,
  UserLoadingState,
  UserLoggedInState,
  UserLoggedOutState,
  UserMustBeCreatedState,
  UserState,
} from './login/ui/user-state';
export { FacialValidationLoginDependencies } from './login/facial_validation/facial-validation-login-dependencies';
export { GuestDependencies } from './guest-dependencies';
export { type GuestDependenciesOptions } from './guest-dependencies';
export { guestFeatureRoutes, inGuestShellTheme } from './guest-feature-routes';
export {
  GuestShell,
  type GuestShellProps,
  type GuestShellServices,
  useAuthenticationController,
  useAuthenticationDelegate,
  useOpenHelpCenter,
  useRecoverPasswordController,
  useUserController,
} from './guest-shell';
export { guestShellServices } from './guest-shell-services';
export { GuestDarkOnlyRoutes, GuestShellTheme } from './guest-shell-theme';
export { LoginRoutes } from './login/login-routes';
export { type LoginHostServices, loginServices } from './login/login-services';
export { LoginScope, type LoginServices, useLoginServices } from './login/ui/login-scope';
export * from './index.paths';
