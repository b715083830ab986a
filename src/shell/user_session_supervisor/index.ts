export {
  AuthenticatedUserSessionSupervisor,
  type AuthenticatedUserSessionSupervisorProps,
  useAuthenticatedUserSession,
  useOptionalAuthenticatedUserSession,
} from './authenticated-user-session-supervisor';
export { SessionEndedSheet } from './session-ended-sheet';
export {
  SESSION_TERMINATED_EVENT,
  SessionSupervision,
  type SessionSupervisionServices,
  type SessionSupervisionView,
} from './session-supervision';
export { userEntityOf } from './user-entity-of';
export { UserSessionCubit } from './user-session-cubit';
