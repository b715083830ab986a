export { isStoredAuthSession } from './data/auth-session-mapper';
export { sessionInfoKey, tokenCreatedDateKey, userSessionKey } from './data/auth-storage-keys';
export { SessionExchangeMark } from './data/session-exchange-mark';
export { fetchHelpCenterHash, type HelpCenterPlatform } from './data/help-center-repository-impl';
export { AuthSessionEntity } from './domain/auth-session-entity';
export { AuthorizationDelegate } from './domain/authorization-delegate';
export {
  AuthorizationTokenDeviceValidationFailure,
  AuthorizationTokenFailure,
  AuthorizationTokenFault,
  AuthorizationTokenHttpFault,
  AuthorizationTokenMappingFault,
  AuthorizationTokenMisconfiguredClockFailure,
  AuthorizationTokenMissingSessionFailure,
  AuthorizationTokenSessionChangedFailure,
  AuthorizationTokenUnknownFault,
  unansweredTokenCall,
} from './domain/authorization-token-failure';
export { AuthorizationTokenRepository } from './domain/authorization-token-repository';
export { HelpCenterHttpFault, HelpCenterUnknownFault } from './domain/help-center-fault';
export {
  GetHelpCenterTokenUsecase,
  HelpCenterRepository,
  HelpCenterTokenDelegate,
  type InteractionHelpCenterTokenSource,
} from './domain/help-center-token';
export {
  GetInteractionHelpCenterTokenUsecase,
  InteractionHelpCenterRepository,
} from './domain/interaction-help-center-token';
export { InteractionIdProvider, signUpUnderWay } from './domain/interaction-id-provider';
export { LocalUserSessionRepository } from './domain/local-user-session-repository';
export { OldAuthenticationRepository } from './domain/old-authentication-repository';
export { SessionTerminationReason } from './domain/session-termination-reason';
export {
  type PerUserState,
  resetWhenSessionEnds,
  SessionEndSignal,
  userSessionEndSignal,
  UserSessionEndSignal,
} from './domain/session-end-signal';
export { SessionToken, sensitiveToken, type TokenText } from './domain/session-token';
export { CacheSessionTokenUsecase } from './domain/usecases/cache-session-token-usecase';
export { GetAuthSessionUsecase } from './domain/usecases/get-auth-session-usecase';
export {
  GetReadAndWriteTokenUsecase,
  type ReadAndWriteTokens,
} from './domain/usecases/get-read-and-write-token-usecase';
export { RefreshReadTokenUsecase } from './domain/usecases/refresh-read-token-usecase';
export { RefreshSessionTokenUsecase } from './domain/usecases/refresh-session-token-usecase';
export {
  type ChallengeSigner,
  RefreshWriteTokenUsecase,
} from './domain/usecases/refresh-write-token-usecase';
export { jwtExpiry, ValidateJWTUsecase } from './domain/usecases/validate-jwt-usecase';
export {
  SESSION_TOKEN_LIFETIME_MS,
  SESSION_TOKEN_RENEWAL_MARGIN_MS,
  ValidateSessionTokenExpirationUsecase,
} from './domain/usecases/validate-session-token-expiration-usecase';
export {
  AuthenticatedUserSession,
  emptyGuestSession,
  GuestUserSession,
  type SessionUpdateOptions,
  UserSession,
  type UserSessionServices,
} from './domain/user-session';
export { AuthTokenLifecycleInterceptor } from './interceptors/auth-token-lifecycle-interceptor';
export { InteractionIdInterceptor } from './interceptors/interaction-id-interceptor';
export {
  AuthorizationTokenDependencies,
  type AuthorizationTokenDependenciesOptions,
} from './authorization-token-dependencies';
export { loadAuthSessionGroups } from './auth-session-groups-loader';
