export { BffAction, LogoutAction, NavigateAction, SequenceAction, writeAction } from './bff-action';
export type { BffActionHandler } from './bff-action-handler';
