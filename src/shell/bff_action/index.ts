export type { BffActionContext } from './bff-action-context';
export { BffActionDelegate, BffActionDelegateImpl } from './bff-action-delegate';
export { BffActionDependencies } from './bff-action-dependencies';
export { LogoutHandler, NavigateHandler, SequenceHandler } from './bff-action-handlers';
